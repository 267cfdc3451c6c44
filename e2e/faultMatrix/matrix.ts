import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FAULTS, type Fault } from './faults';

// The journeys that share the matrix, one file each (e2e/faultMatrix<Group>.e2e.ts), in the order
// their rows are printed.
const GROUPS = ['Start', 'Catalogue', 'Product', 'Cart', 'Account'] as const;
export type Group = (typeof GROUPS)[number];

export type CellResult = { survived: boolean; state: string };
export type RowResult = { method: string; cells: Partial<Record<Fault, CellResult>> };

function table(rows: readonly RowResult[]): string {
  const cellText = (cell: CellResult | undefined) =>
    cell ? `${cell.survived ? 'ok' : 'FAILED'}: ${cell.state}` : '-';
  const header = ['method', ...FAULTS];
  const lines = rows.map((row) => [
    row.method,
    ...FAULTS.map((fault) => cellText(row.cells[fault])),
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => line[column].length)),
  );
  const format = (line: string[]) =>
    line.map((text, column) => text.padEnd(widths[column])).join(' | ');
  const rule = widths.map((width) => '-'.repeat(width)).join('-+-');
  return [format(header), rule, ...lines.map(format)].join('\n');
}

function summary(rows: readonly RowResult[]): string {
  const cells = rows.flatMap((row) => Object.values(row.cells));
  const survived = cells.filter((cell) => cell.survived).length;
  return `${rows.length} methods, ${cells.length} cells tried, ${survived} survived`;
}

// The node:test runner starts every journey file from one process: its id names this run.
const RUN_DIR = /^fault-matrix-(\d+)$/;
const runDir = join(tmpdir(), `fault-matrix-${process.ppid}`);

const running = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

// Runs of only some groups never print the whole matrix; their folders go once they have ended.
function removeEndedRuns(): void {
  for (const name of readdirSync(tmpdir())) {
    const pid = Number(RUN_DIR.exec(name)?.[1]);
    if (pid && pid !== process.ppid && !running(pid)) {
      rmSync(join(tmpdir(), name), { recursive: true, force: true });
    }
  }
}

// Prints this group's rows; the group that ends last prints the whole matrix as well.
export function reportGroup(group: Group, rows: readonly RowResult[]): void {
  console.log(`Fault matrix, ${group}: ${summary(rows)}\n${table(rows)}`);
  removeEndedRuns();
  mkdirSync(runDir, { recursive: true });
  writeFileSync(join(runDir, `${group}.json`), JSON.stringify(rows));
  const files = GROUPS.map((each) => join(runDir, `${each}.json`));
  if (!files.every((file) => existsSync(file))) return;
  try {
    // Two groups that end at once: the one that makes this folder prints.
    mkdirSync(join(runDir, 'printing'));
  } catch {
    return;
  }
  const all = files.flatMap((file) => JSON.parse(readFileSync(file, 'utf8')) as RowResult[]);
  rmSync(runDir, { recursive: true, force: true });
  console.log(`Fault matrix: ${summary(all)}\n${table(all)}`);
}
