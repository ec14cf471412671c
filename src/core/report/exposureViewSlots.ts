import type { ExposeRecord, ExposureItemView } from './withExposure';

interface Slot {
  ref: (view: unknown) => void;
  view?: ExposureItemView;
  record?: ExposeRecord;
}

/**
 * A card's item views, registered with the exposure wrapper by slot. A slot's ref stays the same function for as
 * long as the slot is drawn: it puts its view into the list when the view mounts, with the record the slot was last
 * drawn with, and takes it out again when the view goes (the wrapper holds this very list, so it shrinks in place).
 * A view that has gone is no longer held, so nothing of it outlives its screen.
 */
export class ExposureViewSlots {
  private readonly slots = new Map<string, Slot>();

  constructor(private readonly list: ExposureItemView[]) {}

  /** The ref of slot `key`, drawn with `record`. */
  refFor(key: string, record: ExposeRecord | undefined): (view: unknown) => void {
    let slot = this.slots.get(key);
    if (!slot) {
      const created: Slot = { ref: (view) => this.onView(key, created, view) };
      slot = created;
      this.slots.set(key, slot);
    }
    slot.record = record;
    if (slot.view) slot.view.exposeObj = record;
    return slot.ref;
  }

  private onView(key: string, slot: Slot, view: unknown): void {
    if (slot.view) {
      const at = this.list.indexOf(slot.view);
      if (at >= 0) this.list.splice(at, 1);
      slot.view = undefined;
    }
    if (!view || typeof view !== 'object') {
      if (this.slots.get(key) === slot) this.slots.delete(key);
      return;
    }
    const item = view as ExposureItemView;
    item.exposeObj = slot.record;
    slot.view = item;
    this.slots.set(key, slot);
    if (!this.list.includes(item)) this.list.push(item);
  }
}
