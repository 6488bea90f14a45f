// The pre-commit check: the staged source files are formatted with Prettier
// and linted with oxlint, both from node_modules, so no global tool is needed.
import { spawnSync } from 'node:child_process';

const SOURCE = /\.(ts|tsx|mjs|js)$/;

const git = (...args) => spawnSync('git', args, { encoding: 'utf8' });
const lines = (text) => text.split('\n').filter(Boolean);

const staged = lines(git('diff', '--cached', '--name-only', '--diff-filter=ACMR', '-z').stdout.replaceAll('\0', '\n')).filter((file) =>
  SOURCE.test(file),
);
if (staged.length === 0) process.exit(0);

// A file with changes that are not staged is only checked: writing it and
// staging it again would slip the unstaged part into the commit.
const partlyStaged = new Set(lines(git('diff', '--name-only').stdout));
const whole = staged.filter((file) => !partlyStaged.has(file));
const partly = staged.filter((file) => partlyStaged.has(file));

const run = (cmd, args) => spawnSync('npx', ['--no-install', cmd, ...args], { stdio: 'inherit' }).status === 0;

let ok = true;
if (whole.length > 0) {
  ok = run('prettier', ['--write', '--log-level', 'warn', '--ignore-unknown', ...whole]) && ok;
  git('add', '--', ...whole);
}
if (partly.length > 0) {
  const formatted = run('prettier', ['--check', '--log-level', 'warn', '--ignore-unknown', ...partly]);
  if (!formatted) console.error('pre-commit: format the files above (npm run format) or stage all of their changes');
  ok = formatted && ok;
}
// The folders the lint configuration leaves out (its ignorePatterns): oxlint given only those finds no file and fails.
const NOT_LINTED = /(^|\/)(dist|node_modules|public)\/|^app\/android\/|^lint\/fixtures\//;
const lintable = staged.filter((file) => !NOT_LINTED.test(file));
if (lintable.length > 0) ok = run('oxlint', ['-c', 'oxlint.config.mjs', ...lintable]) && ok;

if (!ok) {
  console.error('pre-commit: fix the findings above, or commit with --no-verify to skip the check');
  process.exit(1);
}
