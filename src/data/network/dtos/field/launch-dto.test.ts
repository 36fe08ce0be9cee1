/*
 * Checks that the workflow access reader refuses a missing or numeric access with a TypeError, and
 * that a boolean comes back from a read and write as its text.
 */
import { describe, expect, it } from 'vitest';
import { WorkflowAccessDto } from './launch-dto';
import { json, out } from '../test-support/json-text';

describe('WorkflowAccessDto', () => {
  it.each([
    ['a workflow access of {}', () => WorkflowAccessDto.fromJson(json('{}')), TypeError],
    ['a workflow access holding a number', () => WorkflowAccessDto.fromJson(json('{"access":1}')), TypeError],
  ])('fails %s', (_case, read, expected) => {
    // The read is passed as a function, so the error is raised inside the assertion and not while
    // the table is built.
    expect(read).toThrow(expected);
  });

  it('writes a workflow access back without its absent conditions', () => {
    expect(
      out(WorkflowAccessDto.toJson(WorkflowAccessDto.fromJson(json('{"access":false,"conditions":null}')))),
    ).toEqual({ access: 'false' });
  });
});
