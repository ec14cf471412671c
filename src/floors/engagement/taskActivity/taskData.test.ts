/*
 * Checks the task floor's pure data functions with literal inputs, without rendering or mocks. The
 * first group covers reading a reply, a status, a time window and a reward answer; the second
 * drives paging step by step, feeding each returned page number into the next call; the last pins
 * margins and list height. Most expectations sit on boundaries, where a changed comparison would
 * show first.
 */
import { describe, expect, it } from 'vitest';
import {
  getMarginDistance,
  inTaskWindow,
  listHeight,
  nextTaskPage,
  rewardTaken,
  rowsOf,
  statusEntryOf,
  tasksOfReply,
  type TaskInfo,
} from './taskData';

/**
 * Codes count up from T0, so a test can tell which tasks were shown as well as how many.
 */
const tasks = (count: number): TaskInfo[] => Array.from({ length: count }, (_, i) => ({ taskCode: `T${i}` }));

describe('task data', () => {
  it('takes the tasks of every activity in reply order, each with its own activity code', () => {
    const reply = {
      pageData: {
        C: [
          { activityCode: 'A', taskActivityTaskInfoList: [{ taskCode: '1' }, { taskCode: '2' }] },
          { activityCode: 'E', taskActivityTaskInfoList: [] },
          { activityCode: 'B', taskActivityTaskInfoList: [{ taskCode: '3' }, { taskCode: '4' }] },
        ],
      },
    };
    expect(tasksOfReply(reply, 'C').map((task) => `${task.activityCode}${task.taskCode}`)).toEqual([
      'A1',
      'A2',
      'B3',
      'B4',
    ]);
    // Each value breaks the reply at a deeper level, from no reply at all to an activity without a
    // task list.
    for (const bad of [undefined, {}, { pageData: {} }, { pageData: { C: 'x' } }, { pageData: { C: [{}] } }]) {
      expect(tasksOfReply(bad, 'C')).toEqual([]);
    }
    // `constructor` is inherited by a plain object, so the own-property check turns it away.
    expect(tasksOfReply({ pageData: {} }, 'constructor')).toEqual([]);
  });

  // Statuses 0 and 1 share one text. '9' matches no entry, while '' and undefined are turned away
  // before the lookup.
  it.each<[unknown, string | undefined]>([
    [0, 'before'],
    ['1', 'before'],
    [2, 'pending'],
    ['3', 'after'],
    ['9', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('status %j reads as %s, number and text alike', (taskStatus, text) => {
    const task = {
      taskStatus,
      beforeTaskDoneText: 'before',
      pendingRewardText: 'pending',
      afterReceiveRewardText: 'after',
    };
    expect(statusEntryOf(task as TaskInfo)?.taskStatuText).toBe(text);
  });

  it('counts the bounds of a window and an unreadable bound as outside', () => {
    const task = { startTime: '1000', endTime: '2000' };
    expect([999, 1000, 1001, 1999, 2000].map((now) => inTaskWindow(task, now))).toEqual([
      false,
      false,
      true,
      true,
      false,
    ]);
    // `Number('')` is 0, which would put 1500 inside the window; a blank bound therefore has to
    // count as unreadable.
    expect(inTaskWindow({ startTime: '', endTime: '2000' }, 1500)).toBe(false);
    expect(inTaskWindow({ startTime: '1000', endTime: 'soon' }, 1500)).toBe(false);
  });

  // One matching field is enough. `resultCode` is compared strictly, as the text '200000' or the
  // number 0.
  it.each<[unknown, boolean]>([
    [{ success: true }, true],
    [{ resultCode: '200000' }, true],
    [{ resultCode: 0 }, true],
    [{ info: 'Success' }, true],
    [{ success: false, msg: '已领取过' }, false],
    [{}, false],
    [undefined, false],
  ])('a reward reply %j takes the reward: %s', (reply, taken) => {
    expect(rewardTaken(reply)).toBe(taken);
  });
});

describe('task paging', () => {
  const step = (all: TaskInfo[], pageNum: number, pagedOnScroll: boolean, rows = 20, cols = 1) =>
    nextTaskPage(all, pageNum, { rows, cols, pagedOnScroll, relayout: false });

  // Each triple is page number, tasks shown and load state, where 1 means more to come and 3 the
  // end. With 40 tasks of 20 rows, step two shows all 40 and ends. Step three still raises the
  // page, as 20 × 2 is not above 40; step four finds 60 above 40 and stays at 3.
  it.each([
    [
      40,
      20,
      [
        [1, 20, 1],
        [2, 40, 3],
        [3, 40, 3],
        [3, 40, 3],
      ],
    ],
    [
      6,
      2,
      [
        [1, 2, 1],
        [2, 4, 1],
        [3, 6, 3],
        [4, 6, 3],
      ],
    ],
    [
      5,
      20,
      [
        [1, 5, 3],
        [1, 5, 3],
      ],
    ],
  ])(
    'paged on scroll, %i tasks of %i rows: one page more per step; the step that shows the last ends the footer',
    (count, rows, expected) => {
      const all = tasks(count);
      const steps: number[][] = [];
      let pageNum = 0;
      for (let i = 0; i < expected.length; i += 1) {
        // The returned page number is the only state between steps, so the caller has to hand it
        // back.
        const next = step(all, pageNum, true, rows);
        steps.push([next.pageNum, next.taskDataArray.length, next.loadState]);
        pageNum = next.pageNum;
      }
      expect(steps).toEqual(expected);
    },
  );

  it('loads on when a reload brings more tasks than the ended footer showed', () => {
    const all = step(tasks(4), 1, true, 2);
    expect([all.pageNum, all.taskDataArray.length, all.loadState]).toEqual([2, 4, 3]);
    // Page 2 covers 4 of now 7 tasks, so the step goes on to page 3, shows 6 and reopens the
    // footer.
    const more = step(tasks(7), all.pageNum, true, 2);
    expect([more.taskDataArray.length, more.loadState]).toEqual([6, 1]);
  });

  it('otherwise always the first rows × columns, whatever the steps', () => {
    const all = tasks(40);
    expect(step(all, 0, false, 2).taskDataArray.map((task) => task.taskCode)).toEqual(['T0', 'T1']);
    // Without scroll paging the page number comes back unchanged, so repeated calls keep showing
    // the same slice.
    expect(step(all, 0, false, 2).pageNum).toBe(0);
    expect(step(all, 0, false, 2, 3).taskDataArray).toHaveLength(6);
  });

  it('a re-layout for a new column count keeps the page', () => {
    // A page is now 2 × 3 = 6 tasks, so page 2 shows 12; counting the re-layout as a step would
    // show 18.
    expect(nextTaskPage(tasks(40), 2, { rows: 2, cols: 3, pagedOnScroll: true, relayout: true })).toMatchObject({
      pageNum: 2,
      taskDataArray: expect.objectContaining({ length: 12 }),
    });
  });

  // Blank text, zero and unreadable text all fall back to 20, which keeps a page from being empty.
  it.each<[unknown, number]>([
    ['2', 2],
    [3, 3],
    ['', 20],
    ['0', 20],
    ['x', 20],
    [undefined, 20],
  ])('rows of %j: %i', (value, rows) => expect(rowsOf(value)).toBe(rows));
});

describe('task tile geometry', () => {
  // The bottom margin is dropped in the last row, even a partly filled one: tile 2 of 3 in two
  // columns stands alone in row two, yet keeps its right margin.
  it.each<[number, number, number, object]>([
    [1, 0, 3, { marginBottom: 12 }],
    [1, 2, 3, {}],
    [2, 0, 3, { marginRight: 4, marginBottom: 12 }],
    [2, 1, 3, { marginLeft: 4, marginBottom: 12 }],
    [2, 2, 3, { marginRight: 4 }],
    [2, 2, 4, { marginRight: 4 }],
    [2, 3, 4, { marginLeft: 4 }],
    [3, 0, 5, { marginRight: 6, marginBottom: 12 }],
    [3, 1, 5, { marginLeft: 6, marginRight: 6, marginBottom: 12 }],
    [3, 2, 5, { marginLeft: 6, marginBottom: 12 }],
    [3, 3, 5, { marginRight: 6 }],
    [3, 4, 5, { marginLeft: 6, marginRight: 6 }],
  ])('%i columns, tile %i of %i', (cols, index, count, margins) => {
    expect(getMarginDistance(index, count, cols)).toEqual(margins);
  });

  it('makes the list 84 a row less 12, and 56 more for the paging footer', () => {
    // Two rows give 84 × 2 - 12 = 156; the 12 is the gap the last row lacks. Three tiles in two
    // columns also make two rows, and the footer brings that to 212.
    expect(listHeight(2, 1, false)).toBe(156);
    expect(listHeight(3, 2, true)).toBe(212);
  });
});
