// Lints fixture files placed in a scratch copy with the project's Biome settings: every import that reaches
// another area's files must be refused, however its path is spelt, and so must the toolkit's modals outside the
// overlay host's folder; the allowed ones pass.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = join(import.meta.dirname, '..');

/** [file in the scratch copy, import path, refused, name imported (default `value`)]. */
const CASES = [
  ['src/pages/wallet/a.ts', '../circle/circle_api', true],
  ['src/pages/wallet/b.ts', '../../pages/circle/circle_api', true],
  ['src/pages/wallet/c.ts', './../circle/circle_api', true],
  ['src/pages/wallet/d.ts', '../../../src/pages/circle/circle_api', true],
  ['src/pages/wallet/e.ts', '../../pages/wallet/wallet_api', true],
  ['src/pages/wallet/f.ts', '../../app/wiring', true],
  ['src/pages/chat/model/g.ts', '../../circle/circle_api', true],
  ['src/pages/chat/model/h.ts', '../../../pages/circle/circle_api', true],
  ['src/pages/chat/model/i.ts', '.././../circle/circle_api', true],
  ['src/pages/circle/amap_location_search/j.tsx', '../../../pages/home/home_api', true],
  ['src/pages/chat/model/p.ts', '../custom_message/../../circle/circle_api', true],
  ['src/pages/wallet/q.ts', './cards/../../circle/circle_api', true],
  ['src/pages/wallet/k.ts', './wallet_api', false],
  ['src/pages/wallet/l.ts', '../../common/utils', false],
  ['src/pages/chat/model/m.ts', '../chat_api', false],
  ['src/pages/chat/model/n.ts', '../../../components/load_image', false],
  ['src/pages/work/crm/o.ts', '../work_table_controller', false],
  ['src/pages/work/crm/r.ts', 'dayjs', false],
  ['src/pages/work/s.tsx', 'antd-mobile', true, 'Dialog'],
  ['src/pages/login/t.tsx', 'antd-mobile', true, 'Popup'],
  ['src/pages/chat/model/u.tsx', 'antd-mobile', true, 'ActionSheet'],
  ['src/components/media/v.tsx', 'antd-mobile', true, 'Modal'],
  ['src/app/w.tsx', 'antd-mobile', true, 'CenterPopup'],
  ['src/pages/home/x.tsx', 'antd-mobile/es/components/dialog', true],
  ['src/pages/home/y.tsx', 'antd-mobile', false, 'NavBar'],
  ['src/components/overlays/z.tsx', 'antd-mobile', false, 'Popup'],
];

const scratch = mkdtempSync(join(tmpdir(), 'area-imports-'));
try {
  copyFileSync(join(root, 'biome.json'), join(scratch, 'biome.json'));
  for (const [file, path, , name = 'value'] of CASES) {
    mkdirSync(join(scratch, dirname(file)), { recursive: true });
    writeFileSync(
      join(scratch, file),
      `import { ${name} } from '${path}';\n\nexport const copy = ${name};\n`,
    );
  }
  let report;
  try {
    report = execFileSync(
      join(root, 'node_modules/.bin/biome'),
      ['lint', '--vcs-enabled=false', '--reporter=json', '--max-diagnostics=none', 'src'],
      { cwd: scratch, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
    );
  } catch (error) {
    // Biome exits with 1 when it reports errors; the report is still on stdout.
    report = error.stdout;
  }
  const refused = new Set(
    JSON.parse(report)
      .diagnostics.filter((d) => d.category === 'lint/style/noRestrictedImports')
      .map((d) => d.location.path.file ?? d.location.path),
  );
  let failures = 0;
  for (const [file, path, shouldRefuse] of CASES) {
    if (refused.has(file) === shouldRefuse) continue;
    failures++;
    console.error(`${file}: import from '${path}' is ${shouldRefuse ? 'allowed' : 'refused'}`);
  }
  console.log(`${CASES.length} restricted imports linted, ${failures} judged wrongly`);
  process.exitCode = failures > 0 ? 1 : 0;
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
