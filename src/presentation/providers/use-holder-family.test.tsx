// @vitest-environment jsdom
import { createStore } from 'jotai';
import { act, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { textField } from '../../domain/entities/form/test-support/text-field';
import type { Field } from '../../domain/entities/zelt-app/field';
import { defineHolderFamily } from './state-holder';
import {
  counted,
  renderInStore,
  type CommitCounts,
  type RenderedInStore,
} from './test-support/render-in-store';
import { useHolderFamily } from './use-holder-family';
import { ValueNotifier } from './value-notifier';

/**
 * Members are told apart by the text `keyText` gives and not by the field object, so two `Field`
 * instances with the same `uniqueFocusIdentifier` reach one notifier.
 */
const hints = defineHolderFamily({
  name: 'hint',
  create: (context, _field: Field) => new ValueNotifier(context, ''),
  keyText: (field) => field.uniqueFocusIdentifier,
});

function Hint({ field }: { readonly field: Field }): ReactElement {
  return <span>{useHolderFamily(hints, field)}</span>;
}

let view: RenderedInStore | null = null;

afterEach(() => {
  view?.unmount();
  view = null;
});

describe('useHolderFamily', () => {
  it("shows its key's member and renders on that member's writes only, whichever key object names it", () => {
    const store = createStore();
    // Both fields have id 7; the test relies on the audit parent giving the second one another key
    // text, hence a member of its own.
    const [plain, audit] = [textField(7), textField(7, { auditParentFieldId: 3 })];
    const commits: CommitCounts = new Map();
    view = renderInStore(
      store,
      <>
        {counted(commits, 'plain', <Hint field={plain} />)}
        {counted(commits, 'audit', <Hint field={audit} />)}
      </>,
    );
    // A copy is needed because the profilers go on writing to `commits` after this point.
    const before = new Map(commits);

    act(() => {
      // This is a third field object, matching `plain` only through its key text, so the write
      // shows that object identity plays no part in the lookup.
      hints.of(textField(7)).read(store).state = 'seven';
    });
    expect(view.container.textContent).toBe('seven');
    expect(commits.get('plain')).toBeGreaterThan(before.get('plain')!);
    expect(commits.get('audit')).toBe(before.get('audit'));
  });
});
