/*
 * Checks both halves of the reporting decorator: what a decorated method does when called, and how
 * decoration finds and replaces methods. The first group goes through dapReport with its two
 * senders mocked, so it also covers the choice between batch and single event. The second group
 * hands createReportDecorator its own send function and reads the report functions' answers from
 * it unchanged. The mocks are shared by the whole file, so their calls are cleared before each
 * test.
 */
import { Component } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createReportDecorator, dapReport, type ReportConfig } from './dapReport';
import { eventTracingBatchReport, eventTracingReport } from './senders';

// Vitest hoists this call above the imports, so dapReport is already bound to these stubs when its
// module loads. They return promises because a test below makes one reject.
vi.mock('./senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
}));

const none = (): null => null;
const single = vi.mocked(eventTracingReport);
const batch = vi.mocked(eventTracingBatchReport);

/**
 * The undecorated component: exposeItem records its arguments, so a test can tell that the method
 * itself ran and with what.
 */
class Card extends Component {
  seen: unknown[] = [];
  exposeItem(...args: unknown[]) {
    this.seen.push(args);
    return 'own result';
  }
  render() {
    return null;
  }
}

/**
 * Decorating rewrites the prototype it is given, so each call makes a fresh subclass; wrapping
 * Card itself would carry one test's reports into the next.
 */
const decorate = (config: ReportConfig) => {
  class Target extends Card {}
  return dapReport(config)(Target);
};

beforeEach(() => {
  single.mockClear();
  batch.mockClear();
});

describe('dapReport', () => {
  it('runs the method, then the report function with the same receiver and arguments, and keeps the result', () => {
    // A function expression, not an arrow, because it reads the receiver. The method pushes to
    // `seen` before the report function runs, so the length it reports is 1; in the opposite order
    // it would be 0.
    const report = vi.fn(function (this: Card) {
      return { data: { actionCode: '110000101', content: { seen: this.seen.length } } };
    });
    const Target = decorate({ exposeItem: report });
    const card = new Target({});
    expect(card.exposeItem('a', 1)).toBe('own result');
    expect(report).toHaveBeenCalledWith('a', 1);
    expect(report.mock.contexts[0]).toBe(card);
    expect(single).toHaveBeenCalledWith({ actionCode: '110000101', content: { seen: 1 } });
  });

  // A falsy answer sends nothing. Only isBatch being exactly true selects the batch sender: the
  // text "true" and the number 1 both go to the single sender, where missing data becomes {}. A
  // batch without its fields is sent as {} and [].
  it.each([
    ['nothing', undefined, undefined, undefined],
    ['false', false, undefined, undefined],
    ['0', 0, undefined, undefined],
    ['an empty text', '', undefined, undefined],
    ['only isBatch true', { isBatch: true }, [{}, []], undefined],
    [
      'a batch',
      { isBatch: true, commonData: { actionCode: '1' }, content: [{ a: 1 }] },
      [{ actionCode: '1' }, [{ a: 1 }]],
      undefined,
    ],
    ['isBatch as the text "true"', { isBatch: 'true', data: { actionCode: '2' } }, undefined, [{ actionCode: '2' }]],
    ['isBatch as 1 without data', { isBatch: 1, content: [{ a: 1 }] }, undefined, [{}]],
  ])('a report function answering %s', (_case, answer, batchArgs, singleArgs) => {
    const Target = decorate({ exposeItem: () => answer as never });
    new Target({}).exposeItem();
    expect(batch.mock.calls).toEqual(batchArgs ? [batchArgs] : []);
    expect(single.mock.calls).toEqual(singleArgs ? [singleArgs] : []);
  });

  it('never fails the method: a throwing report function or a failing sender is dropped', async () => {
    single.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const Target = decorate({
      exposeItem: () => ({ data: {} }),
      render: () => {
        throw new Error('broken config');
      },
    });
    const card = new Target({});
    expect(card.exposeItem('x')).toBe('own result');
    expect(card.render()).toBeNull();
    expect(card.seen).toEqual([['x']]);
    // Lets pending promise callbacks run before the test ends, so the sender's rejection is dealt
    // with inside it.
    await Promise.resolve();
  });

  it('lets an error of the method itself through, without reporting', () => {
    class Failing extends Card {
      exposeItem(): string {
        throw new Error('own failure');
      }
    }
    // Stays uncalled, since the method throws before its report function gets a turn.
    const report = vi.fn();
    dapReport({ exposeItem: report })(Failing);
    expect(() => new Failing({}).exposeItem()).toThrow('own failure');
    expect(report).not.toHaveBeenCalled();
  });
});

describe('decoration', () => {
  it('finds methods through the prototype chain: the class, React, and the general object methods', () => {
    const send = vi.fn();
    class Target extends Card {}
    createReportDecorator(send)({
      render: () => ({ data: { actionName: 'r' } }),
      // Found on React's Component prototype, so decorating must not throw; the test never calls
      // it, which is why no report of it is expected.
      setState: () => false,
      toString: () => ({ data: { actionName: 's' } }),
    })(Target);
    const card = new Target({});
    card.render();
    String(card);
    expect(send.mock.calls).toEqual([[{ data: { actionName: 'r' } }], [{ data: { actionName: 's' } }]]);
    // The wrapper is placed on Target's own prototype, and the inherited render on Card stays as
    // it was.
    expect(Card.prototype.render).not.toBe(Target.prototype.render);
  });

  it('reads inherited configuration keys and changes a plain record in place', () => {
    const send = vi.fn();
    const base = { tap: () => ({ data: { actionName: 'base' } }) };
    // Only `open` is an own key here; `tap` comes from the prototype, so a decorator that read own
    // keys alone would miss it.
    const config = Object.assign(Object.create(base), { open: () => ({ data: { actionName: 'own' } }) });
    const record = { tap: () => 1, open: () => 2 };
    expect(createReportDecorator(send)(config)(record)).toBe(record);
    expect([record.tap(), record.open()]).toEqual([1, 2]);
    expect(send.mock.calls).toEqual([[{ data: { actionName: 'base' } }], [{ data: { actionName: 'own' } }]]);
  });

  it('chains decorations of one method in the order they were applied', () => {
    const send = vi.fn();
    class Target extends Card {}
    const decorator = createReportDecorator(send);
    decorator({ exposeItem: () => ({ data: { actionName: 'first' } }) })(Target);
    // Wraps the method the first decorator left in place, so the inner report goes out before the
    // outer one.
    decorator({ exposeItem: () => ({ data: { actionName: 'second' } }) })(Target);
    new Target({}).exposeItem();
    expect(send.mock.calls).toEqual([[{ data: { actionName: 'first' } }], [{ data: { actionName: 'second' } }]]);
  });

  // The faulty key comes second in every config, so exposeItem has been handled by the time the
  // error is thrown. `seen` is missing because a class field lives on the instance, not on the
  // prototype.
  it.each([
    [
      'a key the component lacks',
      { exposeItem: none, clickItem: none },
      "clickItem property wasn't found in target component, please check carefully",
    ],
    [
      'a value that is not a function',
      { exposeItem: none, render: 'render' },
      'item or dapReportFunc should be function',
    ],
    [
      'a field that is not a method',
      { exposeItem: none, seen: none },
      "seen property wasn't found in target component, please check carefully",
    ],
  ])('stops at %s, keeping the keys before it rewritten', (_case, config, message) => {
    class Target extends Card {}
    expect(() => createReportDecorator(vi.fn())(config as unknown as ReportConfig)(Target)).toThrow(message);
    // Target's body is empty, so an own exposeItem can only be the wrapper.
    expect(Object.hasOwn(Target.prototype, 'exposeItem')).toBe(true);
  });
});
