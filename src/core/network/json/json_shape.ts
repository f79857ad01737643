// The key layout that decoded objects share. A report answer is thousands of objects with the
// same keys in the same order: each shape is built once, and an object holds only its values
// (one array) instead of a hash table of its own. Shapes form a tree, one key a step, as the
// engine's own hidden classes do: the decoder follows it key by key, and an object that has the
// keys of the one before finds each step at the first comparison.

export class JsonShape {
  // the shape reached last from this one, and all of them once there are several
  private next: JsonShape | null = null;
  private children: Map<string, JsonShape> | null = null;
  private keyList: string[] | null = null;
  // each key's slot; handed on to the first shape built from this one (see `grow`)
  private index: Map<string, number> | null = null;
  private lowerIndex: Map<string, number> | null = null;

  /** The key's characters, which the decoder compares with the text in place. */
  readonly chars: Uint16Array;

  private constructor(
    private readonly parent: JsonShape | null,
    /** The key of the step that led here. */
    readonly key: string,
    /** The slot of that key's value: the last one, or an earlier one for a repeated key. */
    readonly slot: number,
    /** The number of values (distinct keys) of an object of this shape. */
    readonly size: number,
  ) {
    const chars = new Uint16Array(key.length);
    for (let k = 0; k < key.length; k++) chars[k] = key.charCodeAt(k);
    this.chars = chars;
  }

  /** A new tree: the shape of the empty object. */
  static root(): JsonShape {
    const root = new JsonShape(null, '', -1, 0);
    root.keyList = [];
    root.index = new Map();
    return root;
  }

  /** The shape of this shape's objects with `key` written after their keys. */
  with(key: string): JsonShape {
    const next = this.next;
    return next !== null && next.key === key ? next : this.step(key);
  }

  /** The shape reached from this one last time: its key is the likeliest next one. */
  lastStep(): JsonShape | null {
    return this.next;
  }

  private step(key: string): JsonShape {
    const last = this.next;
    let shape = last === null ? undefined : this.children?.get(key);
    if (shape === undefined) {
      shape = this.grow(key, last === null);
      if (last !== null) {
        this.children ??= new Map([[last.key, last]]);
        this.children.set(key, shape);
      }
    }
    this.next = shape;
    return shape;
  }

  private grow(key: string, first: boolean): JsonShape {
    const index = this.slots();
    const repeated = index.get(key);
    // a repeated key keeps its first place and takes the new value there
    if (repeated !== undefined) return new JsonShape(this, key, repeated, this.size);
    const shape = new JsonShape(this, key, this.size, this.size + 1);
    // an object of many keys grows one shape a key: handing the index on keeps that linear
    if (first) {
      this.index = null;
      index.set(key, this.size);
      shape.index = index;
    }
    return shape;
  }

  /** The keys in document order (shared: not to be changed). */
  keys(): readonly string[] {
    if (this.keyList !== null) return this.keyList;
    const keys = new Array<string>(this.size);
    // a repeated key's step names the key of its slot again
    for (let s: JsonShape | null = this; s?.parent != null; s = s.parent) keys[s.slot] = s.key;
    this.keyList = keys;
    return keys;
  }

  private slots(): Map<string, number> {
    if (this.index !== null) return this.index;
    const keys = this.keys();
    const index = new Map<string, number>();
    for (let k = 0; k < keys.length; k++) index.set(keys[k] as string, k);
    this.index = index;
    return index;
  }

  /** The slot of the key as spelt, or -1. */
  slotOf(key: string): number {
    return this.slots().get(key) ?? -1;
  }

  /**
   * The slot of the first key (in document order) equal to `key` ignoring letter case (full
   * Unicode lower case, not the device's locale), or -1.
   */
  slotIgnoringCase(key: string): number {
    if (this.lowerIndex === null) {
      const keys = this.keys();
      const lower = new Map<string, number>();
      for (let k = 0; k < keys.length; k++) {
        const l = (keys[k] as string).toLowerCase();
        if (!lower.has(l)) lower.set(l, k);
      }
      this.lowerIndex = lower;
    }
    return this.lowerIndex.get(key.toLowerCase()) ?? -1;
  }
}
