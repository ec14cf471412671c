/*
 * Checks the footer's pure helpers with fixed inputs: the text of a template query, reading and
 * cutting a reply, the link scroller's arithmetic, the feedback warnings and prefilled contact,
 * and the mobile footer's width. Nothing is rendered and no server is asked. The state the cases
 * touch is the document's cookies and the current language, through which the placeholder question
 * type is translated.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { t } from '@kit/i18n/i18n';
import { fieldWarning, prefilledContact, type FeedbackField } from './feedbackRules';
import { beforeScript, scrollStep, templateContent, templatePlaceholder } from './footerTemplates';
import { PC_FOOTER_KEYS } from './PcFooter';
import { wapFooterWidth } from './WapFooter';

describe('footer templates', () => {
  it('asks for the templates with the placeholder texts the server is sent', () => {
    expect(templatePlaceholder(PC_FOOTER_KEYS)).toBe(
      '[\n          "web_foot_content",\n          "friendly_link4index",\n          "web_footer_aboutmall",' +
        '\n          "copyright_notice4index",\n        ]',
    );
    expect(templatePlaceholder(['wap_copyright'])).toBe('[\n          "wap_copyright",\n        ]');
  });

  // The first marker ends the text, so 'x' survives and the 'y' between the two scripts is
  // dropped. A numeric content, a missing key and a null reply all read as ''.
  it('reads a template from a reply, cut before the first "<script>"', () => {
    const reply = { templateMapping: { a: { content: 'x<script>1</script>y<script>' }, b: { content: 7 } } };
    expect(beforeScript(templateContent(reply, 'a'))).toBe('x');
    expect(beforeScript('© <span id="j-copyrightyear"></span>')).toBe('© <span id="j-copyrightyear"></span>');
    expect([templateContent(reply, 'b'), templateContent(reply, 'c'), templateContent(null, 'a')]).toEqual([
      '',
      '',
      '',
    ]);
  });

  // Three lists make 477 wide. The first step right gives 159 + 159 = 318 < 477, so right stays
  // active; the second gives 318 + 159 = 477, which is not below 477, so right goes off. Each step
  // starts from the offset the previous one returned.
  it('scrolls three lists right twice to the end and back left to the start', () => {
    const width = 3 * 159;
    const right1 = scrollStep(0, 'right', width);
    const right2 = scrollStep(right1.offset, 'right', width);
    const left1 = scrollStep(right2.offset, 'left', width);
    const left2 = scrollStep(left1.offset, 'left', width);
    expect([right1, right2, left1, left2]).toEqual([
      { offset: -159, leftActive: true, rightActive: true },
      { offset: -318, leftActive: true, rightActive: false },
      { offset: -159, leftActive: true, rightActive: true },
      { offset: 0, leftActive: false, rightActive: true },
    ]);
  });
});

describe('feedback rules', () => {
  afterEach(() => {
    for (const name of ['ac_lel', 'ac_lmi', 'ac_loNa'])
      document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  });

  // The type holds the translated placeholder, the very text fieldWarning compares with, so a row
  // that overrides nothing still warns for 'type'.
  const blank = { type: t('question_type'), content: '', contact: '', code: '' };
  // Each row overrides one field of the blank form. Content and contact are measured after
  // trimming, so '  abcd  ' counts 4 characters and is too short; the code is not trimmed, so a
  // single space passes.
  it.each<[FeedbackField, Partial<typeof blank>, string]>([
    ['type', {}, 'select_problem_scenario'],
    ['type', { type: '商品缺货' }, ''],
    ['content', { content: '   ' }, 'not_feedback_info'],
    ['content', { content: '  abcd  ' }, 'con_limit_num'],
    ['content', { content: 'abcd<e' }, 'con_invalid_char'],
    ['content', { content: 'a=b&c' }, 'con_invalid_char'],
    ['content', { content: 'abcde' }, ''],
    ['contact', { contact: ' a ' }, 'enter_correct_contact'],
    ['contact', { contact: 'ab' }, ''],
    ['contact', { contact: '  ' }, 'enter_contact_info'],
    ['code', { code: ' ' }, ''],
    ['code', {}, 'enter_verification_code'],
  ])('%s %j warns %j', (field, values, warning) => {
    expect(fieldWarning(field, { ...blank, ...values })).toBe(warning);
  });

  // The cookies are added from the least to the most preferred, each one taking over from those
  // already set.
  it('prefills the contact from the login e-mail without quotes, else the mobile, else the name', () => {
    document.cookie = 'ac_loNa=name';
    expect(prefilledContact()).toBe('name');
    document.cookie = 'ac_lmi=138';
    expect(prefilledContact()).toBe('138');
    // The value is encoded, quotes included, but its plus is put back raw; the expected result has
    // a space there and no quotes.
    document.cookie = `ac_lel=${encodeURIComponent('"a+b@x.com"').replace('%2B', '+')}`;
    expect(prefilledContact()).toBe('a b@x.com');
  });
});

describe('mobile footer', () => {
  it.each([
    ['small', 312],
    ['medium', 592],
  ] as const)('is %s wide %d', (size, width) => expect(wapFooterWidth(size)).toBe(width));
});
