import type { SeedField } from './seed-zelt-app';

const ref = (baseFieldId: number) => ({ baseTabId: 1003, baseFieldsetId: 10004, baseFieldId });

/** Field ids of the media fields the form's browser scenarios fill. */
export const MEDIA_FIELDS = {
  checks: 91,
  checkItem: 911,
  checkScore: 912,
  sketch: 92,
  floorPlan: 93,
  planX: 94,
  planY: 95,
  summaryNotes: 96,
} as const;

const M = MEDIA_FIELDS;

/**
 * The media tab's further fields: a table of three fixed rows, a drawing over a background picture, a floor plan
 * whose mark goes into two fields, and a second rich text. No seeded entry holds a value for them.
 */
export const DEMO_FORM_MEDIA_FIELDS: readonly SeedField[] = [
  {
    id: M.checks,
    type: 'table',
    name: 'Checks',
    extras: {
      max: 3,
      fields: [
        { id: M.checkItem, type: 'text', name: 'Item' },
        { id: M.checkScore, type: 'number', name: 'Score' },
      ],
    },
  },
  {
    id: M.sketch,
    type: 'canvas',
    name: 'Sketch',
    extras: { min: 3, max: 4 },
    // The background is one of the simulator's pictures, fetched through the platform's client.
    dynamicExtras: (helpImage) =>
      helpImage === null ? {} : { defaultValue: { type: 'defined', link: helpImage('map.png') } },
  },
  {
    id: M.floorPlan,
    type: 'map',
    name: 'Floor plan',
    extras: { coordinates: { x: ref(M.planX), y: ref(M.planY) } },
  },
  { id: M.planX, type: 'number', name: 'Plan X' },
  { id: M.planY, type: 'number', name: 'Plan Y' },
  { id: M.summaryNotes, type: 'textarea', name: 'Summary notes', extras: { textEditor: true } },
];
