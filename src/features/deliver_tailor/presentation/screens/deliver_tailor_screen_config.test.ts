/*
 * Takes the exchange rate field out of the screen configuration and runs its validator alone,
 * without rendering a form. Each row pairs the value the field opened with and the typed text,
 * because an unchanged stored rate is accepted even where the same number newly typed is refused.
 */
import { VariableValues } from '../../../../core/constants/variables/variable_values';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { deliverTailorScreenConfig } from './deliver_tailor_screen_config';

const en = new AppLocalizations('en');

describe('tailor entitlements: the exchange rate', () => {
  // The client factory is a stub, since reading the field list never calls it.
  const rate = deliverTailorScreenConfig(() => ({}) as never).form.fields?.find(
    (f) => f.name === 'currencyVal',
  );
  it.each([
    // opened with, typed, refused as
    ['1', '0', 'Exchange Rate: Must be greater than zero'],
    ['1', '-2', 'Exchange Rate: Must be greater than zero'],
    ['1', '٠', 'Exchange Rate: Must be greater than zero'],
    ['1', '3.75', null],
    // a stored entitlement's own rate, left as it was, goes back as it was
    ['0.0', '0.0', null],
  ])('opened with %j, %j is refused: %j', (opened, typed, refused) => {
    const context = { values: {}, variables: VariableValues.empty, opened: { currencyVal: opened } };
    expect(rate?.validate?.(typed, en, context) ?? null).toBe(refused);
  });
});
