import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppThemeRoot } from '../../theme/app_theme_root';
import { SecretTextField } from './secret_text_field';

function Field({ seen }: { seen: string[] }) {
  const [v, setV] = useState('');
  return (
    <SecretTextField
      label="Private Key PEM"
      value={v}
      onChanged={(t) => {
        seen.push(t);
        setV(t);
      }}
    />
  );
}

describe('SecretTextField', () => {
  it('keeps a pasted key whole, line breaks and digits as they are, and lets nothing be copied out', () => {
    const seen: string[] = [];
    render(
      <AppThemeRoot mode="light" isArabic animate={false}>
        <Field seen={seen} />
      </AppThemeRoot>,
    );
    const area = screen.getByRole('textbox') as HTMLTextAreaElement;
    expect(area.tagName).toBe('TEXTAREA');
    expect(area.getAttribute('spellcheck')).toBe('false');
    expect(area.getAttribute('autocomplete')).toBe('off');
    expect(area.getAttribute('autocapitalize')).toBe('off');
    expect(area.getAttribute('dir')).toBe('ltr');
    const pem = '-----BEGIN PRIVATE KEY-----\nMIIB٣\n-----END PRIVATE KEY-----\n';
    fireEvent.change(area, { target: { value: pem } });
    expect(seen).toEqual([pem]);
    expect(area.value).toBe(pem);
    for (const make of [createEvent.copy, createEvent.cut]) {
      const e = make(area);
      fireEvent(area, e);
      expect(e.defaultPrevented).toBe(true);
    }
  });
});
