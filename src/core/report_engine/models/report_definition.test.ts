/*
 * Pins how a failed server answer becomes the text a user reads, and what a definition does when
 * it overrides nothing but `load`. The same envelope shape runs through the choice of text and
 * then through the throwing wrapper, which must leave succeeded answers alone.
 */
import type { ReportDataset } from './report_dataset';
import {
  ReportDefinition,
  type ReportEnvelope,
  ReportFailureRule,
  ReportLoadError,
  reportFailureText,
  reportRowsOf,
  throwIfReportFailed,
} from './report_definition';

const texts = { reportFailed: 'Report failed' };
/**
 * With `errors` left out the envelope carries null, which takes the no-list path rather than the
 * empty-list one.
 */
const failed = (message: string | null, errors: string[] | null = null): ReportEnvelope => ({
  succeeded: false,
  message,
  errors,
});

describe('reportFailureText', () => {
  it.each([
    ['trimmed message', failed('  Server down \n'), ReportFailureRule.standard, 'Server down'],
    [
      'blank message, first error untrimmed',
      failed('  ', [' E1 ', 'E2']),
      ReportFailureRule.standard,
      ' E1 ',
    ],
    ['merged message already carries the single error', failed('A', ['A']), ReportFailureRule.standard, 'A'],
    ['nothing: catalogue text', failed(null, []), ReportFailureRule.standard, 'Report failed'],
    ['a blank first error: catalogue text', failed('', ['  ']), ReportFailureRule.standard, 'Report failed'],
    ['no list at all', failed('   '), ReportFailureRule.standard, 'Report failed'],
    ['message-only keeps the message untrimmed', failed(' Oops '), ReportFailureRule.messageOnly, ' Oops '],
    [
      'message-only skips the error list',
      failed(' ', ['E1']),
      ReportFailureRule.messageOnly,
      'Report failed',
    ],
  ])('%s', (_name, envelope, rule, expected) => {
    // Trimming always decides whether a text is blank, but only the standard rule returns the
    // message trimmed: '  Server down \n' gives 'Server down', while ' E1 ' and the message-only '
    // Oops ' keep their spaces.
    expect(reportFailureText(envelope, texts, rule)).toBe(expected);
  });

  it('throws the text for a failed envelope and passes a succeeded one', () => {
    expect(() => throwIfReportFailed(failed('Bad'), texts)).toThrow(new ReportLoadError('Bad'));
    expect(() => throwIfReportFailed(failed(null), { reportFailed: 'تعذر تنفيذ التقرير' })).toThrow(
      'تعذر تنفيذ التقرير',
    );
    // `succeeded` alone decides; a message on a succeeded answer is never looked at.
    expect(() => throwIfReportFailed({ succeeded: true, message: 'ignored' }, texts)).not.toThrow();
  });

  it('reads absent data as no rows', () => {
    expect(reportRowsOf(null)).toEqual([]);
    expect(reportRowsOf(undefined)).toEqual([]);
    expect(reportRowsOf([1, 2])).toEqual([1, 2]);
  });
});

describe('ReportDefinition defaults', () => {
  class Plain extends ReportDefinition {
    /**
     * The one abstract member; it rejects because these cases read only the defaults.
     */
    override load(): Promise<ReportDataset> {
      return Promise.reject(new Error('not used'));
    }
  }

  it('has no server path, copies values and adds no extras', () => {
    const definition = new Plain();
    const values = new Map([['FromDate', '2024-01-01']]);
    const prepared = definition.prepareServerValues(values);
    // Writing to the prepared map and then looking in `values` shows that the two are separate
    // maps.
    prepared.set('Extra', 1);
    expect(definition.serverPrintPath).toBeNull();
    expect(values.has('Extra')).toBe(false);
    expect(prepared.get('FromDate')).toBe('2024-01-01');
    expect(definition.serverFormExtras.size).toBe(0);
  });
});
