/**
 * The cost of one field change on a large form, driven as the form screen drives it: a ZeltApp of
 * 500 fields (texts, numbers, dates, check boxes, selections over a 200-word library, a user field,
 * one table of five columns) with 200 conditional access rules over 40 source fields (a few of them
 * workflow rules) and 50 concatenations of three to five references. A new entry is opened, then
 * 2,000 changes are made and timed one by one, half with 10 table rows and half with 100.
 * The final form is then checked against a new entry given the same changes one by one: each
 * field's last value, once, in the order of the last changes.
 */
import { performance } from 'node:perf_hooks';
import { createTestContainer } from '../../src/configuration/di/test-support/test-container';
import { dataTokens } from '../../src/configuration/di/data-tokens';
import { override } from '../../src/configuration/di/service-locator';
import {
  storeStructure,
  structureRepositoriesOf,
} from '../../src/configuration/di/test-support/structure-store';
import { formEngineFrom } from '../../src/configuration/di/form-engine-from';
import { FormDriver } from '../../src/configuration/di/test-support/form-driver';
import { createSeededDatabase } from '../../src/data/db/test-support/seeded-database';
import {
  ACCESS_RULES,
  COLUMN_IDS,
  CONCATENATIONS,
  FIELD_COUNT,
  fieldId,
  largeStructure,
  mixedFieldTypes,
  ORGANIZATION_ID,
  SOURCES,
  TABLE_INDEX,
  WORDS,
  ZELT_APP_ID,
} from './large-zelt-app';
import { FieldType } from '../../src/domain/entities/zelt-app/field-type';
import { ZeltAppOrganizationEntryParam } from '../../src/domain/use-cases/params/zelt-app-organization-entry-param';

const WARM_UP = 200;
const CHANGES_PER_PHASE = 1_000;
const TARGET_P95_MS = 2;
const TARGET_RATIO = 1.5;
const TABLE_ID = fieldId(TABLE_INDEX);
const typeOf = mixedFieldTypes;

/** One change: a value given to a field, at a row of the table or outside it. */
interface Change {
  readonly row: number | null;
  readonly fieldId: number;
  readonly value: unknown;
}

/** The k-th change: an access source, a concatenation reference, a field nothing reads, or a cell. */
function changeAt(k: number, rows: number): Change {
  switch (k % 4) {
    case 0: {
      const source = k % SOURCES;
      const accepted = Math.floor(k / 4) % 2 === 0;
      const value = source % 2 === 0 ? (accepted ? 'yes' : 'no') : accepted ? ['w1'] : ['w2'];
      return { row: null, fieldId: fieldId(source), value };
    }
    case 1: {
      const index = SOURCES + ((k * 7) % 150);
      return { row: null, fieldId: fieldId(index), value: valueFor(typeOf(index), k) };
    }
    case 2: {
      const index = 300 + (k % 140);
      return { row: null, fieldId: fieldId(index), value: valueFor(typeOf(index), k) };
    }
    default:
      return { row: k % rows, fieldId: COLUMN_IDS[0]!, value: `cell ${k}` };
  }
}

async function apply(driver: FormDriver, change: Change): Promise<void> {
  driver.selectRow(change.row);
  await driver.set(change.fieldId, change.value);
}

async function change(driver: FormDriver, k: number, rows: number): Promise<void> {
  await apply(driver, changeAt(k, rows));
}

function valueFor(type: FieldType, k: number): unknown {
  switch (type) {
    case FieldType.number:
      return String(k);
    case FieldType.date:
      return String(1_700_000_000_000 + k * 86_400_000);
    case FieldType.checkbox:
      return k % 2 === 0 ? '1' : '0';
    case FieldType.singleSelect:
      return [`w${1 + (k % WORDS)}`];
    case FieldType.multiSelect:
      return [`w${1 + (k % WORDS)}`, `w${1 + ((k + 3) % WORDS)}`];
    default:
      return `text ${k}`;
  }
}

interface Figures {
  readonly p50: number;
  readonly p95: number;
  readonly max: number;
}

function figuresOf(times: number[]): Figures {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number): number => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return { p50: at(0.5), p95: at(0.95), max: sorted.at(-1)! };
}

async function phase(driver: FormDriver, rows: number, first: number, count: number): Promise<number[]> {
  const times: number[] = [];
  for (let k = first; k < first + count; k++) {
    const start = performance.now();
    await change(driver, k, rows);
    times.push(performance.now() - start);
  }
  return times;
}

async function addRows(driver: FormDriver, count: number): Promise<void> {
  for (let i = 0; i < count; i++) await driver.addRow(TABLE_ID);
  driver.selectRow(null);
}

/** The form as compared: each field's value and state names, and every row's cells. */
function snapshotOf(driver: FormDriver): string[] {
  const lines = driver.form.allFields.map(
    (field) =>
      `${field.id} ${JSON.stringify(driver.valuesOf(field.id, null))} ${driver.statusOf(field.id).join(',')}`,
  );
  driver.rowsOf(TABLE_ID).forEach((row, index) => {
    lines.push(`row ${index} ${JSON.stringify(row.cells.map((cell) => [cell.id, cell.value]))}`);
  });
  return lines;
}

function firstDifference(got: readonly string[], wanted: readonly string[]): string | null {
  if (got.length !== wanted.length) return `${got.length} lines against ${wanted.length}`;
  const at = got.findIndex((line, index) => line !== wanted[index]);
  // A table's line can be long: enough of each side to see where they part.
  return at < 0 ? null : `${got[at]?.slice(0, 300)} against ${wanted[at]?.slice(0, 300)}`;
}

async function main(): Promise<void> {
  const seed = await createSeededDatabase();
  const container = await createTestContainer({ overrides: [override(dataTokens.Database, seed.database)] });
  await storeStructure(largeStructure(mixedFieldTypes), structureRepositoriesOf(container));
  const driver = await FormDriver.open(
    formEngineFrom(container),
    new ZeltAppOrganizationEntryParam({ zeltAppId: ZELT_APP_ID, organizationId: ORGANIZATION_ID }),
  );
  if (driver.form.allFields.length !== FIELD_COUNT)
    throw new Error(`Opened ${driver.form.allFields.length} fields`);

  await addRows(driver, 10);
  await phase(driver, 10, 0, WARM_UP);
  const ten = figuresOf(await phase(driver, 10, WARM_UP, CHANGES_PER_PHASE));
  await addRows(driver, 90);
  const hundred = figuresOf(await phase(driver, 100, WARM_UP, CHANGES_PER_PHASE));

  // The final form against the same changes given one by one to a new entry: each field's last
  // value, once, in the order of the last changes, after the same rows were added.
  const reference = await FormDriver.open(
    formEngineFrom(container),
    new ZeltAppOrganizationEntryParam({ zeltAppId: ZELT_APP_ID, organizationId: ORGANIZATION_ID }),
  );
  await addRows(reference, 100);
  const last = new Map<string, Change>();
  const remember = (first: number, count: number, rows: number): void => {
    for (let k = first; k < first + count; k++) {
      const made = changeAt(k, rows);
      const key = `${made.row ?? ''}:${made.fieldId}`;
      last.delete(key);
      last.set(key, made);
    }
  };
  remember(0, WARM_UP, 10);
  remember(WARM_UP, CHANGES_PER_PHASE, 10);
  remember(WARM_UP, CHANGES_PER_PHASE, 100);
  for (const made of last.values()) await apply(reference, made);
  const difference = firstDifference(snapshotOf(driver), snapshotOf(reference));

  const joined = driver.form.concatFields.filter(
    (field) => (driver.form.findEntryFieldOrNull(field)?.value[0] ?? '') !== '',
  );
  if (joined.length === 0) throw new Error('No concatenation was computed');

  const ratio = hundred.p95 / ten.p95;
  const ms = (value: number): string => value.toFixed(3);
  console.log(`${FIELD_COUNT} fields, ${ACCESS_RULES} access rules, ${CONCATENATIONS} concatenations`);
  console.log('rows | p50 (ms) | p95 (ms) | max (ms)');
  console.log(`  10 | ${ms(ten.p50)} | ${ms(ten.p95)} | ${ms(ten.max)}`);
  console.log(` 100 | ${ms(hundred.p50)} | ${ms(hundred.p95)} | ${ms(hundred.max)}`);
  console.log(`p95 ratio 100/10 rows: ${ratio.toFixed(2)} (target at most ${TARGET_RATIO})`);
  console.log(
    difference === null
      ? `final form checked: every field's value and state, every cell, as the same changes given one by one give them`
      : `final form MISMATCH against the same changes given one by one: ${difference}`,
  );
  const missed =
    Math.max(ten.p95, hundred.p95) >= TARGET_P95_MS || ratio > TARGET_RATIO || difference !== null;
  console.log(missed ? 'target missed' : 'target met');
  process.exitCode = missed ? 1 : 0;
}

await main();
