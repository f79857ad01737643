import { redact } from './logger';

describe('redact', () => {
  const pem = '-----BEGIN EC PRIVATE KEY-----\\nMHcCAQEEIB\\n-----END EC PRIVATE KEY-----';
  it.each([
    [
      'a branch body with its e-invoicing key and secret',
      `{"Name":"Main","ZatcaPrivKeyPem":"${pem}","ZatcaPcsidSecret":"s3cr3t","ZatcaCertPem":"CERT"}`,
      ['Main', 'CERT'],
      ['MHcCAQEEIB', 's3cr3t'],
    ],
    ['a key without its frame', '{"zatcaPrivKeyPem":"MHcCAQEEIB","x":1}', ['"x":1'], ['MHcCAQEEIB']],
    [
      'a framed key anywhere in a line',
      `answer ${pem.replace(/\\\\n/g, '\n')} end`,
      ['answer', 'end'],
      ['MHcCAQEEIB'],
    ],
    [
      'the e-invoicing onboarding keys, tokens, secrets and the OTP',
      `{"TenantId":1,"PrivateKeyPem":"MHcKEY1","ZatcaPrivKeyPem":"MHcKEY2","CcsidBinaryToken":"TOK1","CcsidSecret":"SEC1","Otp":"123456","Csr":"CSR"}`,
      ['"TenantId":1', 'PrivateKeyPem', 'CSR'],
      ['MHcKEY1', 'MHcKEY2', 'TOK1', 'SEC1', '123456'],
    ],
    [
      'the answers of the onboarding steps',
      `{"PrivateKey":"MHcKEY3","BinarySecurityToken":"TOK2","Secret":"SEC2","RequestId":"1234"}`,
      ['1234'],
      ['MHcKEY3', 'TOK2', 'SEC2'],
    ],
    ['a token', 'Authorization: Bearer abc.def.ghi', ['Authorization'], ['abc.def.ghi']],
  ])('hides %s', (_, line, kept, hidden) => {
    const out = redact(line);
    for (const k of kept) expect(out).toContain(k);
    for (const h of hidden) expect(out).not.toContain(h);
  });
});
