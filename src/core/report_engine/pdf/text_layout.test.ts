/*
 * Checks how TextLayout turns text into lines of placed words: paragraph direction, wrapping, then
 * visual order. The stub measure counts characters and the size is fixed at 1, so widths and x
 * positions are plain character counts. Each helper call builds a new layout, so no cached line
 * carries over between cases.
 */
import { type LaidLine, paragraphIsRtl, TextLayout } from './text_layout';

// One unit per character: lines and positions become easy to read.
const layout = () => new TextLayout((_font, text) => Array.from(text).length);
const visual = (line: LaidLine) => line.pieces.map((p) => p.text).join('|');
const lines = (text: string, width: number) => layout().lines(text, 'regular', 1, width);

describe('TextLayout ordering', () => {
  // Blanks become gaps, not pieces, so they don't show here. In the bracket row the closing
  // bracket lands leftmost and is drawn mirrored as "(", while 3 stays a left-to-right run of its
  // own.
  it.each([
    ['English stays as typed', 'Main cash box', 'Main|cash|box'],
    ['Arabic words run right to left', 'مرحبا بالعالم الجميل', 'الجميل|بالعالم|مرحبا'],
    ['digits inside Arabic stay left to right', 'فاتورة رقم 1024', '1024|رقم|فاتورة'],
    ['a Latin word inside Arabic', 'قسم Accounting الرئيسي', 'الرئيسي|Accounting|قسم'],
    ['brackets are mirrored in Arabic', 'دفعة (3)', '(|3|)|دفعة'],
    ['Arabic inside English', 'from مؤسسة الفجر ok', 'from|الفجر|مؤسسة|ok'],
    ['a neutral-only number keeps its minus sign first', '-17.25', '-17.25'],
  ])('%s', (_name, text, expected) => {
    const [line] = lines(text, 100);
    expect(line && visual(line)).toBe(expected);
  });

  it('places pieces left to right with the blanks between them', () => {
    const [line] = lines('ab جد', 100);
    expect(line?.pieces).toEqual([
      { text: 'ab', x: 0 },
      { text: 'جد', x: 3 },
    ]);
    expect(line?.width).toBe(5);
  });

  it.each([
    ['مرحبا', true],
    ['123 مرحبا', true],
    ['Item مرحبا', false],
    ['2024/05/01', false],
  ])('paragraph direction of %j is rtl: %s', (text, rtl) => {
    expect(paragraphIsRtl(text)).toBe(rtl);
  });
});

describe('TextLayout wrapping', () => {
  it('wraps at blanks and keeps every line within the width', () => {
    const text = 'بيع بضاعة حسب الفاتورة رقم 1024 للعميل شركة النور '.repeat(6).slice(0, 300);
    const result = lines(text, 40);
    // The phrase is 50 characters, so six copies make 300. Seven lines of 40 and the six blanks
    // lost between them cover at most 286, so an eighth line is needed.
    expect(result.length).toBeGreaterThan(7);
    for (const line of result) expect(line.width).toBeLessThanOrEqual(40);
    const words = result.flatMap((line) => line.pieces.map((p) => p.text));
    expect(words.join('').length).toBe(text.replace(/ /g, '').length);
  });

  it('wraps the Arabic words of each line in visual order', () => {
    expect(lines('واحد اثنان ثلاثة اربعة', 12).map(visual)).toEqual(['اثنان|واحد', 'اربعة|ثلاثة']);
  });

  // "paid 120.00" (11) would fit in 12 and strand the currency, so the kept blank moves both words
  // down. A doubled bar at the end of an expected line is the joiner plus the text's own "|".
  it.each([
    ['an amount and its currency', 'paid 120.00 SAR', 12, ['paid', '120.00|SAR']],
    ['a currency before its amount', 'paid SAR 120.00', 12, ['paid', 'SAR|120.00']],
    [
      'a name, its colon and its amount',
      'Cash :  120.00 | Card :  9.50',
      17,
      ['Cash|:|120.00||', 'Card|:|9.50'],
    ],
    [
      'a pay way in Arabic',
      'نقداً :  12.50 SAR   |   شيك :  3.00 SAR',
      20,
      ['SAR|12.50|:|نقداً', 'SAR|3.00|:|شيك||'],
    ],
  ])('keeps %s on one line', (_name, text, width, expected) => {
    expect(lines(text, width).map(visual)).toEqual(expected);
  });

  it('parts words kept together only where together they are wider than a line, and then at a blank', () => {
    // Kept together the text is 18 wide, so it is split again at ordinary blanks: "Cash :" takes
    // 6, and "120.00 SAR" exactly 10.
    expect(lines('Cash :  120.00 SAR', 10).map(visual)).toEqual(['Cash|:', '120.00|SAR']);
  });

  it('cuts a word wider than the line and keeps vowel marks with their letter', () => {
    expect(lines('abcdefghij', 4).map(visual)).toEqual(['abcd', 'efgh', 'ij']);
    // Letter and vowel mark measure 2 together, so each pair fills a line; a piece starting with a
    // mark would have lost its letter.
    const marked = lines('بَبَبَ', 2).flatMap((line) => line.pieces.map((p) => p.text));
    expect(marked.every((piece) => !/^[\u064B-\u065F]/.test(piece))).toBe(true);
  });

  it('keeps explicit line breaks and leading blanks', () => {
    expect(lines('a\nb', 10).map(visual)).toEqual(['a', 'b']);
    // Leading blanks yield no piece but still push the first word to x = 2.
    expect(lines('  lead', 10)[0]?.pieces[0]).toEqual({ text: 'lead', x: 2 });
    expect(lines('', 10)).toHaveLength(1);
  });
});
