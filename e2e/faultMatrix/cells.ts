import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { startStack, type Stack } from '../harness';
import { FAULTS, FaultSwitch, outcomeOf, type Fault, type Outcome, type Target } from './faults';
import { reportGroup, type CellResult, type Group, type RowResult } from './matrix';
import {
  checkSurvived,
  recordNotices,
  restoreSaved,
  seedThroughScreens,
  type Saved,
} from './saved';
import { startShop } from './screens';

// The customer every cell starts from, and what the store holds for them.
type Fixture = {
  saved: Saved;
  deviceId: string;
  // The app's saved answers of the screens the rows show (its response cache).
  answers?: string;
  orderKey?: string;
};

export type Cell = {
  stack: Stack;
  page: Page;
  fault: Fault;
  outcome: Outcome;
  fixture: Fixture;
  // The alerts the app showed in this cell, in order.
  dialogs: string[];
  // Sets the cell's fault on the row's method (or on another target, as a second fault).
  arm(target?: Target, fault?: Fault): Promise<void>;
  disarm(): Promise<void>;
  // Waits until requests of the row's method have ended since the fault was set.
  answered(count?: number): Promise<void>;
  // The customer's saved state as at the cell's start; with `answers` the saved answers too.
  restore(options?: { answers?: boolean }): Promise<void>;
};

export type Row = {
  method: string;
  target: Target;
  // Opens the screen that asks the method with the fault set, checks what it shows, and gives
  // that state in a few words.
  run(cell: Cell): Promise<string>;
  // How the customer starts again once the store is back; a new start of the app by default.
  restart?(cell: Cell): Promise<void>;
  // A slow answer asked for as the app starts, before its screen can be opened, needs longer.
  slowMs?: number;
  // The store confirmed an order in this cell, so the cart is rightly empty after it.
  emptiesCart?(fault: Fault): boolean;
};

export type MatrixOptions = {
  // Store data or saved answers the rows need, made once the customer is seeded.
  prepare?(stack: Stack, fixture: Fixture): Promise<Partial<Fixture>>;
};

const firstLine = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).split('\n')[0].slice(0, 60);

// One journey of the matrix: for each row (a method the screens call) and each fault, the
// customer's app is started with the fault, shows the state its screen names, and after the
// store is back and the app starts again, has lost nothing.
export function faultMatrix(group: Group, rows: readonly Row[], options: MatrixOptions = {}) {
  let stack: Stack;
  let faults: FaultSwitch;
  let fixture: Fixture;
  const dialogs: string[] = [];
  const results: RowResult[] = rows.map((row) => ({ method: row.method, cells: {} }));

  before(async () => {
    stack = await startStack();
    stack.page.setDefaultTimeout(10000);
    await stack.context.addInitScript(recordNotices);
    stack.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    faults = new FaultSwitch(
      stack,
      rows.map((row) => row.target),
    );
    const saved = await seedThroughScreens(stack.page, stack.baseUrl);
    fixture = { saved, deviceId: saved.deviceId };
    Object.assign(fixture, await options.prepare?.(stack, fixture));
  });

  after(async () => {
    reportGroup(group, results);
    await stack?.close();
  });

  async function runCell(row: Row, fault: Fault, result: CellResult): Promise<void> {
    const { page } = stack;
    const errorsBefore = stack.pageErrors.length;
    dialogs.length = 0;
    const noPageErrors = () =>
      assert.deepEqual(
        stack.pageErrors.slice(errorsBefore).map((error) => error.message),
        [],
        'uncaught page errors',
      );
    const cell: Cell = {
      stack,
      page,
      fault,
      outcome: outcomeOf(fault),
      fixture,
      dialogs,
      arm: (target = row.target, kind = fault) => faults.set(target, kind, row.slowMs),
      disarm: () => faults.clear(),
      answered: (count) => faults.answered(row.target, count),
      restore: ({ answers = false } = {}) =>
        restoreSaved(page, stack.baseUrl, fixture.saved, answers ? fixture.answers : undefined),
    };

    await cell.restore();
    try {
      result.state = await row.run(cell);
      noPageErrors();
    } catch (error) {
      result.state = `screen: ${firstLine(error)}`;
      throw error;
    } finally {
      await faults.clear();
    }
    try {
      await (row.restart ? row.restart(cell) : startShop(page, stack.baseUrl));
      await checkSurvived(page, fixture.saved, { cartEmptied: row.emptiesCart?.(fault) });
      noPageErrors();
    } catch (error) {
      result.state = `${result.state}; restart: ${firstLine(error)}`;
      throw error;
    }
    result.survived = true;
  }

  rows.forEach((row, index) => {
    test(row.method, async (t) => {
      for (const fault of FAULTS) {
        await t.test(fault, async () => {
          const result: CellResult = { survived: false, state: 'not run' };
          results[index].cells[fault] = result;
          await runCell(row, fault, result);
        });
      }
    });
  });
}
