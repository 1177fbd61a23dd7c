import type { ConsultationChatItem } from '../data/models/consultation_chat_item';

// A chat of thousands of messages changes one message at a time, and every change is a new
// state. Copying the list per state made each socket message cost the whole chat, so the
// states share one array: the newest version owns it with its uuid index and changes it in
// place, and each older version keeps the one change that turns its newer version back into
// it. An older version reads as it was by replaying those changes on a copy, and a change made
// to an older version first turns the shared array back into it.

type Item = ConsultationChatItem;

type Change =
  | { readonly kind: 'set'; readonly at: number; readonly item: Item }
  | { readonly kind: 'push'; readonly item: Item }
  | { readonly kind: 'pop' }
  | { readonly kind: 'insert'; readonly at: number; readonly item: Item }
  | { readonly kind: 'remove'; readonly at: number };

interface Store {
  readonly items: Item[];
  /** The position of every uuid; a store holds each uuid once. */
  readonly index: Map<string, number>;
}

/** One immutable list of messages with unique uuids. */
export class MessageVersion {
  /** Set on the version that owns the store; the others hold `change` over `base`. */
  store: Store | null;
  change: Change | null = null;
  base: MessageVersion | null = null;

  constructor(
    readonly length: number,
    store: Store,
  ) {
    this.store = store;
  }
}

function reindexFrom(store: Store, from: number): void {
  const { items, index } = store;
  for (let i = from; i < items.length; i++) {
    index.set((items[i] as Item).messageUuid, i);
  }
}

/** Makes the change on the items (and the index, when given) and returns its undoing. */
function applyChange(items: Item[], change: Change, store: Store | null): Change {
  switch (change.kind) {
    case 'set': {
      const previous = items[change.at] as Item;
      items[change.at] = change.item;
      return { kind: 'set', at: change.at, item: previous };
    }
    case 'push':
      items.push(change.item);
      store?.index.set(change.item.messageUuid, items.length - 1);
      return { kind: 'pop' };
    case 'pop': {
      const item = items.pop() as Item;
      store?.index.delete(item.messageUuid);
      return { kind: 'push', item };
    }
    case 'insert':
      items.splice(change.at, 0, change.item);
      if (store !== null) {
        reindexFrom(store, change.at);
      }
      return { kind: 'remove', at: change.at };
    case 'remove': {
      const [item] = items.splice(change.at, 1) as [Item];
      if (store !== null) {
        store.index.delete(item.messageUuid);
        reindexFrom(store, change.at);
      }
      return { kind: 'insert', at: change.at, item };
    }
  }
}

/** The versions from `version` up to the owner of the store (not included), and that store. */
function pathToStore(version: MessageVersion): { path: MessageVersion[]; store: Store } {
  const path: MessageVersion[] = [];
  let node = version;
  while (node.store === null) {
    path.push(node);
    node = node.base as MessageVersion;
  }
  return { path, store: node.store };
}

/** The version's list as a new array, leaving the store where it is. */
export function itemsOf(version: MessageVersion): Item[] {
  const { path, store } = pathToStore(version);
  const items = store.items.slice();
  for (let k = path.length - 1; k >= 0; k--) {
    applyChange(items, (path[k] as MessageVersion).change as Change, null);
  }
  return items;
}

/** Turns the store into the version's list and hands it over. */
function storeOf(version: MessageVersion): Store {
  if (version.store !== null) {
    return version.store;
  }
  const { path, store } = pathToStore(version);
  // Walked from the owner down, each step moves ownership one version back.
  for (let k = path.length - 1; k >= 0; k--) {
    const older = path[k] as MessageVersion;
    const owner = older.base as MessageVersion;
    owner.change = applyChange(store.items, older.change as Change, store);
    owner.base = older;
    owner.store = null;
    older.store = store;
    older.change = null;
    older.base = null;
  }
  return store;
}

/** A version of the items, or null when two of them share a uuid. */
export function versionOfItems(items: readonly Item[]): MessageVersion | null {
  const index = new Map<string, number>();
  for (let i = 0; i < items.length; i++) {
    index.set((items[i] as Item).messageUuid, i);
  }
  if (index.size !== items.length) {
    return null;
  }
  return new MessageVersion(items.length, { items: items.slice(), index });
}

/** The version one change on from `version`. */
function derive(version: MessageVersion, change: Change): MessageVersion {
  const store = storeOf(version);
  const undo = applyChange(store.items, change, store);
  const next = new MessageVersion(store.items.length, store);
  version.store = null;
  version.change = undo;
  version.base = next;
  return next;
}

export function positionOf(version: MessageVersion, uuid: string): number | undefined {
  return storeOf(version).index.get(uuid);
}

export function itemAt(version: MessageVersion, at: number): Item {
  return storeOf(version).items[at] as Item;
}

/** The element at `at` replaced by an item of the same uuid. */
export function replaceAt(version: MessageVersion, at: number, item: Item): MessageVersion {
  return derive(version, { kind: 'set', at, item });
}

/** The item, of a uuid the version does not hold, put at the end. */
export function pushItem(version: MessageVersion, item: Item): MessageVersion {
  return derive(version, { kind: 'push', item });
}

export function removeAt(version: MessageVersion, at: number): MessageVersion {
  return derive(version, { kind: 'remove', at });
}

// The rules hand back views: arrays that fill themselves from their version on the first read
// that needs the items, so that rules chained on one list copy nothing. A state holds a plain
// array of its version, made once, since every emit compares a new state's list with the last
// one element by element and a view pays a trap for each.

const versionKey = Symbol('version');
const arrayKey = Symbol('array');
/** The version of each array made for a state, so that the next rule starts from it. */
const versionsOfArrays = new WeakMap<readonly Item[], MessageVersion>();

/** Pushed at most this many at a time: a spread of arguments has a limit. */
const fillChunk = 8192;

class ViewHandler implements ProxyHandler<Item[]> {
  private array: Item[] | null = null;
  private filled = false;

  constructor(private readonly version: MessageVersion) {}

  arrayOf(): readonly Item[] {
    if (this.array === null) {
      this.array = itemsOf(this.version);
      versionsOfArrays.set(this.array, this.version);
    }
    return this.array;
  }

  private fill(target: Item[]): void {
    if (this.filled) {
      return;
    }
    const items = this.arrayOf();
    for (let i = 0; i < items.length; i += fillChunk) {
      target.push(...items.slice(i, i + fillChunk));
    }
    Object.freeze(target);
    this.filled = true;
  }

  get(target: Item[], key: string | symbol, receiver: unknown): unknown {
    if (key === versionKey) {
      return this.version;
    }
    if (key === arrayKey) {
      return this.arrayOf();
    }
    if (key === 'length' && !this.filled) {
      return this.version.length;
    }
    this.fill(target);
    return Reflect.get(target, key, receiver) as unknown;
  }

  has(target: Item[], key: string | symbol): boolean {
    this.fill(target);
    return Reflect.has(target, key);
  }

  ownKeys(target: Item[]): (string | symbol)[] {
    this.fill(target);
    return Reflect.ownKeys(target);
  }

  getOwnPropertyDescriptor(target: Item[], key: string | symbol): PropertyDescriptor | undefined {
    this.fill(target);
    return Reflect.getOwnPropertyDescriptor(target, key);
  }

  defineProperty(target: Item[], key: string | symbol, descriptor: PropertyDescriptor): boolean {
    this.fill(target);
    return Reflect.defineProperty(target, key, descriptor);
  }

  deleteProperty(target: Item[], key: string | symbol): boolean {
    this.fill(target);
    return Reflect.deleteProperty(target, key);
  }

  set(target: Item[], key: string | symbol, value: unknown, receiver: unknown): boolean {
    this.fill(target);
    return Reflect.set(target, key, value, receiver);
  }

  isExtensible(target: Item[]): boolean {
    this.fill(target);
    return Reflect.isExtensible(target);
  }

  preventExtensions(target: Item[]): boolean {
    this.fill(target);
    return Reflect.preventExtensions(target);
  }

  setPrototypeOf(target: Item[], prototype: object | null): boolean {
    this.fill(target);
    return Reflect.setPrototypeOf(target, prototype);
  }
}

type Keyed = readonly Item[] & { [versionKey]?: MessageVersion; [arrayKey]?: readonly Item[] };

/** The version as a read-only array. */
export function viewOf(version: MessageVersion): readonly Item[] {
  return new Proxy<Item[]>([], new ViewHandler(version));
}

/** The version behind a list: a view's or a state array's own, a new one for other arrays. */
export function versionOf(messages: readonly Item[]): MessageVersion | null {
  return (
    (messages as Keyed)[versionKey] ?? versionsOfArrays.get(messages) ?? versionOfItems(messages)
  );
}

/** The plain array a state holds for a list; a plain array stays as it is. */
export function stateArrayOf(messages: readonly Item[]): readonly Item[] {
  return (messages as Keyed)[arrayKey] ?? messages;
}
