import { OneAtATime, isRunning } from './one-at-a-time';

class Form {
  sent = 0;
  release: (() => void) | null = null;

  @OneAtATime()
  async save(fail = false): Promise<string> {
    this.sent++;
    await new Promise<void>((r) => (this.release = r));
    if (fail) throw new Error('refused');
    return 'done';
  }
}

describe('OneAtATime', () => {
  it('sends one request for a double tap, and again once the reply has come', async () => {
    const form = new Form();
    const first = form.save();
    const second = form.save();
    expect(await second).toBeUndefined();
    expect(form.sent).toBe(1);
    expect(isRunning(form, 'save')).toBe(true);
    form.release!();
    expect(await first).toBe('done');
    expect(isRunning(form, 'save')).toBe(false);
    const third = form.save();
    form.release!();
    await third;
    expect(form.sent).toBe(2);
  });

  it('lifts the guard after a failure, and keeps instances apart', async () => {
    const a = new Form();
    const b = new Form();
    const failing = a.save(true);
    const other = b.save();
    expect(b.sent).toBe(1);
    a.release!();
    await expect(failing).rejects.toThrow('refused');
    b.release!();
    await other;
    const again = a.save();
    expect(a.sent).toBe(2);
    a.release!();
    await again;
  });
});
