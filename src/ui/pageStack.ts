import type { ReactNode } from 'react';
import { pageExitMs } from './motion';

export type PageKind = 'page' | 'dialog';

export interface PageEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly kind: PageKind;
  /** The first page appears without a transition; pushed ones slide in. */
  readonly pushed: boolean;
  /** Closed but still drawn while its exit transition runs. */
  readonly closing: boolean;
}

type BackHandler = () => boolean;

interface PageRecord {
  readonly settle: (result: unknown) => void;
  readonly backHandlers: Set<BackHandler>;
  readonly removedCallbacks: Set<() => void>;
}

/**
 * The navigation stack outside React, so that the system back and the history guard can read and
 * change it synchronously; the Navigator subscribes to it for drawing.
 */
export class PageStack {
  private entries: readonly PageEntry[];
  private readonly records = new Map<number, PageRecord>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(initialPage: ReactNode) {
    this.entries = [this.add(initialPage, 'page', false, () => {})];
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly PageEntry[] => this.entries;

  /** Pages the user can still reach, bottom first. */
  openEntries(): PageEntry[] {
    return this.entries.filter((entry) => !entry.closing);
  }

  top(): PageEntry | undefined {
    return this.openEntries().at(-1);
  }

  isShown(id: number): boolean {
    return this.entries.some((entry) => entry.id === id && !entry.closing);
  }

  push<T>(content: ReactNode, kind: PageKind): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.add(content, kind, true, (result) => resolve(result as T | undefined));
      this.update([...this.entries, entry]);
    });
  }

  /** Closes the page: its push settles now, it is removed once its exit transition has run. */
  close(id: number, result?: unknown): void {
    const record = this.records.get(id);
    // The last reachable page stays: there would be nothing left to show.
    if (!record || !this.isShown(id) || this.openEntries().length <= 1) return;
    this.update(this.entries.map((entry) => (entry.id === id ? { ...entry, closing: true } : entry)));
    record.settle(result);
    setTimeout(() => this.remove(id), pageExitMs());
  }

  pop(result?: unknown): void {
    const top = this.top();
    if (top) this.close(top.id, result);
  }

  /**
   * The system back for the top page: it closes only if every handler of the page agrees. Answers
   * false when there is nothing to go back from (one page left), so the platform's own back applies.
   */
  back(): boolean {
    const top = this.top();
    const record = top && this.records.get(top.id);
    if (!top || !record || this.openEntries().length <= 1) return false;
    if ([...record.backHandlers].every((handler) => handler())) this.close(top.id);
    return true;
  }

  addBackHandler(id: number, handler: BackHandler): () => void {
    const handlers = this.records.get(id)?.backHandlers;
    handlers?.add(handler);
    return () => void handlers?.delete(handler);
  }

  addRemovedCallback(id: number, callback: () => void): () => void {
    const callbacks = this.records.get(id)?.removedCallbacks;
    callbacks?.add(callback);
    return () => void callbacks?.delete(callback);
  }

  private add(content: ReactNode, kind: PageKind, pushed: boolean, settle: (result: unknown) => void): PageEntry {
    const id = this.nextId++;
    this.records.set(id, { settle, backHandlers: new Set(), removedCallbacks: new Set() });
    return { id, content, kind, pushed, closing: false };
  }

  private remove(id: number): void {
    const record = this.records.get(id);
    if (!record) return;
    this.records.delete(id);
    this.update(this.entries.filter((entry) => entry.id !== id));
    [...record.removedCallbacks].forEach((callback) => callback());
  }

  private update(entries: readonly PageEntry[]): void {
    this.entries = entries;
    [...this.listeners].forEach((listener) => listener());
  }
}
