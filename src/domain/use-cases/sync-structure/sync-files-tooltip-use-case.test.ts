/*
 * Runs the help-text picture pass against two local simulators, one for the signed-in platform and
 * one for a foreign host. Each case first stores help texts through the structure step, then calls
 * the pass and reads back the stored texts, the saved files and the requests each simulator
 * recorded. The cases share both simulators, so the recorders are emptied after each case.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  startPlatformSimulator,
  type PlatformSimulator,
} from '../../../../tools/platform-simulator/platform-simulator';
import { repositoryTokens as R } from '../../../configuration/di/repository-tokens';
import { syncStructureUseCaseTokens as U } from '../../../configuration/di/sync-structure-use-case-tokens';
import {
  answerStructureOnce,
  openStructureStep,
  shownHelpText,
  simulatorStructure,
  type StructureStepFixture,
} from '../../../configuration/di/test-support/sync-structure-fixtures';

let simulator: PlatformSimulator;
/** Another host than the signed-in platform's. */
let elsewhere: PlatformSimulator;

beforeAll(async () => {
  simulator = await startPlatformSimulator({ entryCount: 0 });
  elsewhere = await startPlatformSimulator({ entryCount: 0 });
});

afterEach(() => {
  simulator.recorder.clear();
  elsewhere.recorder.clear();
});

afterAll(async () => {
  await simulator.close();
  await elsewhere.close();
});

/** Stores the simulator's structure with these help texts on the fields of the first fieldset. */
async function withHelpTexts(tooltips: Record<number, string>): Promise<StructureStepFixture> {
  const fixture = await openStructureStep(simulator);
  const answer = simulatorStructure(simulator);
  const [zeltApp] = answer.zeltApps as Array<{
    tabs: Array<{ fieldsets: Array<{ fields: Array<Record<string, unknown>> }> }>;
  }>;
  // The fields are changed inside `answer` itself, which is then served once. Only a field whose
  // id is a key of `tooltips` gets a new text.
  for (const field of zeltApp!.tabs[0]!.fieldsets[0]!.fields) {
    const tooltip = tooltips[field.id as number];
    if (tooltip !== undefined) field.tooltip = tooltip;
  }
  answerStructureOnce(simulator, answer);
  await fixture.runStep();
  return fixture;
}

async function helpTexts(fixture: StructureStepFixture): Promise<Map<number, string>> {
  const stored = await fixture.container.get(R.FieldRepository).findAllWithTooltips();
  return new Map(stored.map(({ fieldId, tooltip }) => [fieldId, tooltip]));
}

/**
 * A request without the header gives null, so a withheld token can be checked by plain equality.
 */
function helpImageRequests(on: PlatformSimulator): Array<{ path: string; authorization: string | null }> {
  return on.recorder
    .all()
    .filter((request) => request.path.startsWith('/help-images/'))
    .map((request) => ({ path: request.path, authorization: request.headers.authorization ?? null }));
}

/**
 * Group 1 is the markup before the picture, group 2 the local file name. The html, head and body
 * tags are expected because the parser completes a fragment into a whole document before it is
 * serialised back.
 */
const LOCAL_IMAGE = /^<html><head><\/head><body>(.*)<img src="(_[0-9a-f-]+\.png)"><\/body><\/html>$/;

describe('the pictures of field help texts', () => {
  it('are saved under their path extension and named by file, the token going to the platform only', async () => {
    // The query of the first address ends in `.exe`, yet the saved name must end in `.png`: the
    // extension comes from the path alone.
    const fixture = await withHelpTexts({
      1: `<p>Sign</p><img src="${simulator.url}/help-images/pin.png?v=2.exe">`,
      2: `<img src="${elsewhere.url}/help-images/map.png">`,
    });
    const step = fixture.container.get(U.SyncFilesTooltipUseCase);

    await step.call(fixture.sink);

    const texts = await helpTexts(fixture);
    const pin = LOCAL_IMAGE.exec(texts.get(1) ?? '');
    const map = LOCAL_IMAGE.exec(texts.get(2) ?? '');
    // The markup before the picture must survive: a paragraph for field 1, nothing for field 2. A
    // text that does not match gives undefined and fails here, before the `!` below.
    expect([pin?.[1], map?.[1]]).toEqual(['<p>Sign</p>', '']);
    expect(fixture.seeded.files.files.has(pin![2]!)).toBe(true);
    expect(fixture.seeded.files.files.has(map![2]!)).toBe(true);
    expect(await shownHelpText(fixture.seeded, texts.get(1)!)).toContain('<img src="data:image/png;base64,');
    expect(helpImageRequests(simulator)).toEqual([
      { path: '/help-images/pin.png', authorization: expect.stringMatching(/^Bearer /) as unknown },
    ]);
    expect(helpImageRequests(elsewhere)).toEqual([{ path: '/help-images/map.png', authorization: null }]);
    expect(fixture.firebase.errors).toEqual([]);

    // Pictures already downloaded name local files: a later pass leaves them alone.
    simulator.recorder.clear();
    await step.call(fixture.sink);
    expect(await helpTexts(fixture)).toEqual(texts);
    expect(helpImageRequests(simulator)).toEqual([]);
    // The only records on the sink are those the structure step published during the set-up.
    expect(fixture.sink.published.filter((info) => info.type.name !== 'structure')).toEqual([]);
  });

  it('stop at a picture that cannot be fetched, keeping that help text and those after it as they were', async () => {
    // The first picture can be fetched and the second cannot, so the parsed text is already half
    // changed when the error comes, and that half must not be stored.
    const twoPictures = `<img src="${simulator.url}/help-images/map.png"><img src="${simulator.url}/help-images/missing.png">`;
    const later = `<img src="${simulator.url}/help-images/pin.png">`;
    const fixture = await withHelpTexts({ 1: twoPictures, 2: later });

    await fixture.container.get(U.SyncFilesTooltipUseCase).call(fixture.sink);

    const texts = await helpTexts(fixture);
    expect([texts.get(1), texts.get(2)]).toEqual([twoPictures, later]);
    // The picture of field 2 was never asked for: the pass ended at the missing one.
    expect(helpImageRequests(simulator).map((request) => request.path)).toEqual([
      '/help-images/map.png',
      '/help-images/missing.png',
    ]);
    expect(fixture.firebase.errors.map((error) => error.reason)).toEqual(['Unable to load tooltip image']);
  });
});
