/**
 * Replies kept for as long as what they were made of stands: each under a key with the version of its
 * data, the least recently used dropped first once they come to more than `capacity` bytes.
 */
export class KeptReplies {
  private readonly replies = new Map<string, { version: number; bytes: Buffer }>();
  private size = 0;

  constructor(private readonly capacity: number) {}

  /** The reply kept under the key, if it was made of this version. */
  get(key: string, version: number): Buffer | undefined {
    const kept = this.replies.get(key);
    if (kept?.version !== version) return undefined;
    this.replies.delete(key);
    this.replies.set(key, kept);
    return kept.bytes;
  }

  put(key: string, version: number, bytes: Buffer): void {
    this.drop(key);
    if (bytes.length > this.capacity) return;
    this.replies.set(key, { version, bytes });
    this.size += bytes.length;
    for (const oldest of this.replies.keys()) {
      if (this.size <= this.capacity) break;
      this.drop(oldest);
    }
  }

  private drop(key: string): void {
    const kept = this.replies.get(key);
    if (!kept) return;
    this.replies.delete(key);
    this.size -= kept.bytes.length;
  }
}

/** The whole party lists kept at most: some 20 of 100,000 customers. */
export const PARTY_LIST_BYTES = 96 * 1024 * 1024;
/** The pickers' [id, name] lists kept at most. */
export const PICKER_LIST_BYTES = 16 * 1024 * 1024;
