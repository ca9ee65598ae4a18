/** The instances on which each guarded method is running now. */
const running = new WeakMap<object, Set<string | symbol>>();

/**
 * One tap, one request: while a call of the decorated async method is under
 * way on an instance, further calls on that instance do nothing and resolve at
 * once. The guard lifts when the call settles, either way.
 */
export function OneAtATime(): MethodDecorator {
  return (_target, key, descriptor: PropertyDescriptor) => {
    const action = descriptor.value as (...args: unknown[]) => unknown;
    descriptor.value = async function (this: object, ...args: unknown[]): Promise<unknown> {
      let keys = running.get(this);
      if (!keys) running.set(this, (keys = new Set()));
      if (keys.has(key)) return undefined;
      keys.add(key);
      try {
        return await action.apply(this, args);
      } finally {
        keys.delete(key);
      }
    };
    return descriptor;
  };
}

/** Whether a guarded method is running on an instance (a screen may dim its button by it). */
export function isRunning(instance: object, key: string): boolean {
  return running.get(instance)?.has(key) ?? false;
}
