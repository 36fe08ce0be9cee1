/*
 * Builds a form from a short plan and wires the real pre-fill use cases and field-change pipeline
 * around it, with hand-written collaborators in place of repositories and file copies. A plan goes
 * through `formOf` to become a form, and `preFillHarness` takes that form with a table of source
 * entries. A change made through the driver runs `updateData`, which shares one pre-fill use case
 * with the other rules, so their lookups land in the same log. The logs and counters are created
 * per harness and filled as calls happen, so a test reads them after awaiting the change.
 */
import { FormDriver } from './form-driver';
import { formWith } from '../../../domain/entities/form/test-support/form-with';
import { EntryField } from '../../../domain/entities/entry/entry-field';
import { EntryFile } from '../../../domain/entities/entry/entry-file';
import { EntryTableRow } from '../../../domain/entities/entry/entry-table-row';
import type { Parent } from '../../../domain/entities/entry/parent';
import { AddEntry } from '../../../domain/entities/form/add-entry';
import type { AddEntryBaseComponent } from '../../../domain/entities/form/add-entry-base-component';
import { AddEntryParent } from '../../../domain/entities/form/add-entry-parent';
import { AddEntryZeltApp } from '../../../domain/entities/form/add-entry-zelt-app';
import type { FormLookups } from '../../../domain/use-cases/links/form-lookups';
import { Field, type FieldOptions } from '../../../domain/entities/zelt-app/field';
import type { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { Fieldset } from '../../../domain/entities/zelt-app/fieldset';
import { Link } from '../../../domain/entities/zelt-app/link';
import { LinkType } from '../../../domain/entities/zelt-app/link-type';
import { PreFillLink } from '../../../domain/entities/zelt-app/pre-fill-link';
import type { PreFillTable } from '../../../domain/entities/zelt-app/pre-fill-table';
import { Tab } from '../../../domain/entities/zelt-app/tab';
import { partialFormEngine } from '../../../domain/form/test-support/partial-form-engine';
import type { FieldValueChildren } from '../../../domain/use-cases/access/field-value-children';
import {
  UpdateDataUseCase,
  type FormConcatenations,
} from '../../../domain/use-cases/form/update-data-use-case';
import { ControlAddEntryPrefillsUseCase } from '../../../domain/use-cases/pre-fill/control-add-entry-prefills-use-case';
import { ControlAutoZeltAppLinksUseCase } from '../../../domain/use-cases/pre-fill/control-auto-zelt-app-links-use-case';
import type { PreFillInputParam } from '../../../domain/use-cases/pre-fill/pre-fill-input-param';
import type { PreFillTableParam } from '../../../domain/use-cases/pre-fill/pre-fill-table-param';
import type { PreFillValue } from '../../../domain/use-cases/pre-fill/pre-fill-value';
import { UpdateDataOnPreFillUseCase } from '../../../domain/use-cases/pre-fill/update-data-on-pre-fill-use-case';

/** The linked ZeltApp whose entries feed the pre-fills of a harness form. */
export const SOURCE_ZELT_APP = 9;

/**
 * The id fills both numeric arguments, and `options` is spread last, so a given `name` replaces
 * the default: `field(731, type)` is named "f731". Each call makes its own set, so two fields do
 * not share one.
 */
export const field = (id: number, type: FieldType, options: FieldOptions = {}): Field =>
  new Field(id, new Set(), type, id, { name: `f${id}`, ...options });

/** A rule filling `destination` with the `property` of the linked entry. */
export const rule = (destination: number, ...properties: number[]): PreFillLink =>
  new PreFillLink({
    id: destination,
    links: properties.map(
      (property) => new Link({ type: LinkType.field, zeltAppId: SOURCE_ZELT_APP, fieldId: property }),
    ),
  });

/**
 * Everything but `fields` may be left out. The pair lists become maps in `formOf`, so when an id
 * is given twice the last pair wins.
 */
export interface FormPlan {
  readonly fields: readonly Field[];
  /**
   * Starting values by field id. An id that is not among `fields` is ignored, because `formOf`
   * walks the fields and not this record.
   */
  readonly values?: Readonly<Record<number, string[]>>;
  /**
   * Each pair is the id of the linking field and the rules it triggers; `[735, [rule(731, 701)]]`
   * makes field 735 fill field 731 from property 701.
   */
  readonly preFillLinks?: readonly (readonly [number, PreFillLink[]])[];
  readonly preFillTables?: readonly PreFillTable[];
  readonly autoLinked?: readonly (readonly [number, number[]])[];
  readonly defaultDates?: readonly (readonly [number, number[]])[];
  readonly accessMap?: readonly (readonly [number, AddEntryBaseComponent[]])[];
  /**
   * Left out, the entry gets a null parent; given, it is wrapped as the direct parent under
   * organisation 5.
   */
  readonly parent?: Parent;
  readonly viewOnly?: boolean;
}

/** A form of one tab holding the given fields, each with a value (empty unless given). */
export function formOf(plan: FormPlan): AddEntryZeltApp {
  // The entry and all its entry fields must carry the same uuid. It is fixed, so two forms built
  // here have the same one.
  const uuid = 'draft-1';
  // Copies the read-only list so the form gets an array of its own; the `Field` objects in it are
  // still the plan's instances.
  const fields = [...plan.fields];
  // The fieldset and the entry fields are built from the same list, so each field on the tab has
  // its entry field. With values `{ 731: ['Lyon'] }`, field 731 starts at `['Lyon']` and a field
  // 732 starts at an empty list.
  return formWith({
    name: 'Orders',
    tabs: [
      new Tab({
        id: 1,
        status: new Set(),
        uiIndex: 0,
        fieldsets: [new Fieldset({ id: 10, status: new Set(), uiIndex: 0, tabId: 1, fields })],
      }),
    ],
    entry: new AddEntry({
      uuid,
      addEntryParent:
        plan.parent === undefined
          ? null
          : new AddEntryParent({ organizationId: 5, directParent: plan.parent }),
    }),
    entryFields: new Map(
      fields.map((f) => [f.id, new EntryField(uuid, f.id, { value: plan.values?.[f.id] ?? [] })]),
    ),
    isVisualizationOnlyParam: plan.viewOnly ?? false,
    preFillLinks: new Map(plan.preFillLinks ?? []),
    preFillTables: [...(plan.preFillTables ?? [])],
    autoLinkedFieldIds: new Map(plan.autoLinked ?? []),
    accessMap: new Map(plan.accessMap ?? []),
    currentUserId: 100,
    defaultDateDependencies: new Map(plan.defaultDates ?? []),
  });
}

/** What each entry of the linked ZeltApp holds, by entry id then property (a link's field id). */
export type SourceEntries = Readonly<Record<string, Readonly<Record<number, PreFillValue>>>>;

/** The pre-fill rules of a harness, with every call they make recorded. */
export interface PreFillHarness {
  /**
   * The same instance works inside `controlAddEntryPrefills` and `updateData`, so calling it
   * directly adds to the same logs.
   */
  readonly updateDataOnPreFill: UpdateDataOnPreFillUseCase;
  readonly controlAddEntryPrefills: ControlAddEntryPrefillsUseCase;
  readonly controlAutoZeltAppLinks: ControlAutoZeltAppLinksUseCase;
  readonly updateData: UpdateDataUseCase;
  /** The harness form, changed as the form screen changes it, through `updateData`. */
  readonly driver: FormDriver;
  /** Each lookup as "destination<-value". */
  readonly lookups: string[];
  /**
   * The parameters of each table read, in call order, kept as the objects received.
   */
  readonly tableReads: PreFillTableParam[];
  /**
   * `form` counts the access checks asked for by the auto-link rule, while `changes` keeps the
   * argument of each check made by `updateData`. Read `form` through this object when asserting: a
   * number destructured earlier does not follow later increments.
   */
  readonly accessChecks: { readonly form: number; readonly changes: FieldValueChildren[] };
  /**
   * The id of the field that was handed to the concatenation step, once per call.
   */
  readonly concatenations: number[];
}

/**
 * The pre-fill rules and the pipeline over in-memory stand-ins: a lookup gives the first of its
 * links' properties that the source entry holds (an entry link gives the entry id itself), a
 * pre-filled table finds one fresh row per read, a copied file moves under "/copies/".
 */
export function preFillHarness(
  form: AddEntryZeltApp,
  entries: SourceEntries = {},
  now = 1_700_000_000_000,
): PreFillHarness {
  const lookupsSeen: string[] = [];
  const tableReads: PreFillTableParam[] = [];
  const accessChecks = { form: 0, changes: [] as FieldValueChildren[] };
  const concatenations: number[] = [];
  const controlPreFill = {
    call: (params: PreFillInputParam): Promise<PreFillValue> => {
      // Logged before the search, so a lookup that finds nothing is recorded too. A one-item list
      // `['e1']` is written as "e1", but `['e1', 'e2']` becomes "e1,e2" and is then sought as one
      // single key.
      lookupsSeen.push(`${params.destination.id}<-${String(params.value)}`);
      const entry = entries[String(params.value)];
      // Links are tried in order and the first hit ends the search. With entry `{ 2: ['x'] }` and
      // `rule(731, 1, 2)`, property 1 is missing and property 2 gives `['x']`.
      for (const link of params.links) {
        // An entry link settles the lookup at once: an unknown entry gives null, and the links
        // after it are not tried.
        if (link.type === LinkType.entry)
          return Promise.resolve(entry === undefined ? null : [String(params.value)]);
        const found = link.fieldId === null ? undefined : entry?.[link.fieldId];
        // A stored null counts as not held, so the next link gets its turn; an empty list counts
        // as found and is returned.
        if (found !== undefined && found !== null) return Promise.resolve(found);
      }
      return Promise.resolve(null);
    },
  };
  const findPreFillTable = {
    // Each read builds a new row with one cell, field 1, holding the link's entry id, so a test
    // can tell which link filled the table.
    call: (params: PreFillTableParam): Promise<EntryTableRow[]> => {
      tableReads.push(params);
      return Promise.resolve([
        new EntryTableRow([new EntryField(params.entryId, 1, { value: [params.link.entryId] })]),
      ]);
    },
  };
  // Only the two members below exist, hence the cast through `unknown`. A rule that starts using
  // another repository method needs it added here, or the call throws.
  const lookups = {
    fieldRepository: {
      findOneById: (id: number): Promise<Field> => {
        // Looks among the form's own fields first, then among the columns of its table fields.
        const found = form.findFieldOrNull(id) ?? form.findFieldInTableFieldOrNull(id);
        // An unknown id rejects instead of giving null, so a rule that names a field absent from
        // the plan shows up as an error.
        return found === null ? Promise.reject(new Error(`No field ${id}`)) : Promise.resolve(found);
      },
    },
    entryRepository: { findOneByZeltAppId: () => Promise.resolve(null) },
  } as unknown as FormLookups;
  // Keeps the name and id and changes the path: `p5.jpg` from any folder becomes `/copies/p5.jpg`.
  // No other option of the source file is passed on.
  const duplicate = {
    call: (file: EntryFile): Promise<EntryFile> =>
      Promise.resolve(new EntryFile(file.name, `/copies/${file.name}`, { id: file.id })),
  };
  // The use cases are built from the inside out, as each one takes the earlier ones as constructor
  // arguments. The last collaborator here answers null to every call.
  const updateDataOnPreFill = new UpdateDataOnPreFillUseCase(controlPreFill, findPreFillTable, lookups, {
    call: () => Promise.resolve(null),
  });
  const controlAddEntryPrefills = new ControlAddEntryPrefillsUseCase(updateDataOnPreFill, duplicate);
  const controlAutoZeltAppLinks = new ControlAutoZeltAppLinksUseCase(
    controlPreFill,
    {
      call: (): Promise<void> => {
        // Changes the object that the harness returns, which is how the count reaches the test.
        accessChecks.form += 1;
        return Promise.resolve();
      },
    },
    controlAddEntryPrefills,
  );
  // Records the call and leaves the form's values alone, so values seen after a change do not come
  // from a concatenation.
  const concat: FormConcatenations = {
    call: (data) => {
      concatenations.push(data.field.id);
      return Promise.resolve();
    },
  };
  // The clock gives the `now` of the harness on every call, so results that depend on the time are
  // repeatable.
  const updateData = new UpdateDataUseCase(
    {
      call: (children: FieldValueChildren): Promise<void> => {
        accessChecks.changes.push(children);
        return Promise.resolve();
      },
    },
    updateDataOnPreFill,
    duplicate,
    controlAutoZeltAppLinks,
    concat,
    { now: () => now },
  );
  // The arrays are handed out as they are, not copied, so they keep growing with later changes;
  // clear or slice them to look at one change alone.
  return {
    updateDataOnPreFill,
    controlAddEntryPrefills,
    controlAutoZeltAppLinks,
    updateData,
    driver: FormDriver.over(partialFormEngine({ pipeline: updateData }), form),
    lookups: lookupsSeen,
    tableReads,
    accessChecks,
    concatenations,
  };
}
