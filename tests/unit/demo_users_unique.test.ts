import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Feature fragments append users or replace them by id, so a fragment that reuses another's id or
// sign-in name silently takes that user's place (and the other feature's tests sign in as someone else).
const session = join(__dirname, '../../demo-server/fixtures/session');

interface Org {
  OrganizationId: number;
  Users?: { Id: number; UName: string }[];
}

function organizations(file: string): Org[] {
  return (JSON.parse(readFileSync(file, 'utf8')) as { organizations?: Org[] }).organizations ?? [];
}

describe('demo users', () => {
  it('no fragment reuses an id or a sign-in name within an organization', () => {
    const files = [
      join(session, 'users.json'),
      ...readdirSync(join(session, 'users.d'))
        .filter((f) => f.endsWith('.json'))
        .map((f) => join(session, 'users.d', f)),
    ];
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const file of files) {
      for (const org of organizations(file)) {
        for (const u of org.Users ?? []) {
          for (const key of [`${org.OrganizationId} id ${u.Id}`, `${org.OrganizationId} name ${u.UName}`]) {
            const before = seen.get(key);
            if (before !== undefined && before !== file) clashes.push(`${key}: ${before} and ${file}`);
            seen.set(key, file);
          }
        }
      }
    }
    expect(clashes).toEqual([]);
  });
});
