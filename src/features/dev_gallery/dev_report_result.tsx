// Development builds only: the result screen over the fake report, without a server.
// "#/dev/screen/FakeReportResult?rows=10000&delay=1500&fail=1&failOnce=1&local=1".

import { useEffect, useState } from 'react';
import { useL10n } from '../../core/localization/language_provider';
import type { CriteriaValues, CriterionValue } from '../../core/report_engine/models/criterion_value';
import { LookupSelection } from '../../core/report_engine/models/criterion_value';
import { LanguageService } from '../../core/services/language_service';
import { DateTimeValue } from '../../core/utils/date_time_value';
import { FakeReportDefinition } from '../report_run/definitions/fake_report_definition';
import { ReportResultScreen } from '../report_run/presentation/screens/report_result_screen';

/**
 * Without a question mark indexOf gives -1 and the result is empty, so the defaults apply.
 */
function params(): URLSearchParams {
  const hash = window.location.hash;
  const q = hash.indexOf('?');
  return new URLSearchParams(q < 0 ? '' : hash.slice(q + 1));
}

export function DevReportResult() {
  const l10n = useL10n();
  // Created once per mount, so the screen keeps one definition across renders and later hash
  // changes aren't picked up.
  const [definition] = useState(() => {
    const p = params();
    // A missing rows parameter gives 60, while unreadable text gives 0. Any non-empty fail value
    // counts, even 'fail=0', whereas failOnce and local need exactly '1'.
    return new FakeReportDefinition({
      rows: Number.parseInt(p.get('rows') ?? '60', 10) || 0,
      delayMs: Number.parseInt(p.get('delay') ?? '0', 10) || 0,
      failWith: p.get('fail') ? 'The report server refused the request' : null,
      failOnce: p.get('failOnce') === '1',
      localOnly: p.get('local') === '1',
    });
  });
  // Held in state so the result screen receives the same Map on each render.
  const [values] = useState<CriteriaValues>(
    () =>
      new Map<string, CriterionValue | null>([
        ['CbxBetweenTwoDates', true],
        ['StartDatePic', DateTimeValue.local(2024, 3, 1)],
        ['EndDatePic', DateTimeValue.local(2024, 3, 31)],
        ['TxtCostCen', new LookupSelection('101', 'Finance')],
      ]),
  );
  // the screen loads in the language of its first display: wait for the stored one
  const [stored, setStored] = useState<string | null>(null);
  useEffect(() => {
    void LanguageService.getCurrentLanguage().then(setStored);
  }, []);
  // stored is null until the lookup resolves, and null matches no language code, so the report
  // can't start loading before the displayed language agrees with the stored one.
  if (stored !== l10n.languageCode) return null;
  return (
    <ReportResultScreen
      definition={definition}
      values={values}
      title={l10n.isArabic ? 'تقرير تجريبي: مارس/2024' : 'Sample report: March/2024'}
    />
  );
}
