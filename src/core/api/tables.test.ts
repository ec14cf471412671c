/*
 * Pins the constant tables and two platform hooks to exact values, so that an edit changing a
 * code, dropping a name or turning a text into a number fails here. The platform key is shared
 * module state: the last test switches it and must put it back.
 */
import { describe, expect, it } from 'vitest';
import { EVENT_ID, EVENT_TYPE, PLATFORM_TYPE } from '../report/codes';
import { MCP_LANG, PAGE_TYPE } from './constants';
import { BTNTYPE, ExceptionType, LOAD_TYPE, More, MoreUrlType, PrdDataType } from './floorKinds';
import { captureException, isApp } from './platformHooks';
import { setPlatformKey } from '../platform/platformKey';

describe('constant tables', () => {
  it('map numeric kinds both ways and text kinds one way', () => {
    expect([More.up, More[4]]).toEqual([4, 'up']);
    expect([MoreUrlType.h5, MoreUrlType[1]]).toEqual([4, 'default']);
    expect([LOAD_TYPE.loadMore, LOAD_TYPE[3]]).toEqual([0, 'loadAll']);
    expect([BTNTYPE[2], ExceptionType[1]]).toEqual(['gradient', 'dataException']);
    // With a reverse lookup, the values would be listed among these keys too.
    expect(Object.keys(PrdDataType)).toEqual(['product', 'selectionSet', 'submission', 'Advertise']);
    expect(PAGE_TYPE.search).toBe('searchPage');
    expect(MCP_LANG.CN).toBe('zh_CN');
  });

  it('keeps report codes as texts joined, never added', () => {
    // Both operands must be texts: as numbers, `+` would give a sum instead of the joined code.
    expect(PLATFORM_TYPE.PC + EVENT_ID.PC).toBe('310000101');
    expect(EVENT_TYPE.EVENT_TYPE_LEAVE).toBe('10');
    const shared = [
      'ICONGRCLICKAPP',
      'TABSCLICKAPP',
      'TITLECLICKWAP',
      'DRAWCARDCLICKAPP',
      'ORDERPROMOTIONACTIVITYAPP',
    ] as const;
    // The set collapses to one entry because all five names share a code.
    expect(new Set(shared.map((key) => EVENT_ID[key]))).toEqual(new Set(['110000101']));
    expect(Object.keys(EVENT_ID)).toHaveLength(76);
    // 76 names hold 62 different codes, so a new name always moves the first count, but this one
    // only if its code is new.
    expect(new Set(Object.values(EVENT_ID)).size).toBe(62);
    expect(Object.values(EVENT_ID).every((code) => typeof code === 'string')).toBe(true);
  });

  it('answers isApp by platform and leaves state alone in captureException', () => {
    for (const [key, app] of [
      ['android', true],
      ['ios', true],
      ['web', false],
      ['wx', false],
    ] as const) {
      setPlatformKey(key);
      expect(isApp()).toBe(app);
      expect(captureException('activity')).toBeUndefined();
    }
    // The loop ends on "wx"; later tests expect the web platform.
    setPlatformKey('web');
  });
});
