// Browser code only: the editor needs a page.
import type QuillType from 'quill';
import 'quill/dist/quill.core.css';
import { fontSizeOf, type DeltaOp } from '../../../../domain/use-cases/rich-text/delta-to-html';
import type { RichTextSurface } from './rich-text-field-controller';

export type Quill = QuillType;

let registered: Promise<typeof QuillType> | null = null;

/** The editor's class, once, with sizes held as numbers in px (11 from the toolbar, "36" read back). */
export function loadQuill(): Promise<typeof QuillType> {
  registered ??= (async () => {
    const [{ default: QuillClass }, { StyleAttributor, Scope }] = await Promise.all([
      import('quill'),
      import('parchment'),
    ]);
    class PxSizeAttributor extends StyleAttributor {
      override add(node: HTMLElement, value: unknown): boolean {
        const size = fontSizeOf(value);
        if (size === null) return false;
        node.style.fontSize = size;
        return true;
      }

      override value(node: HTMLElement): string {
        const size = /^(\d+(?:\.\d+)?)px$/.exec(node.style.fontSize)?.[1];
        return size ?? '';
      }
    }
    QuillClass.register(
      { 'formats/size': new PxSizeAttributor('size', 'font-size', { scope: Scope.INLINE }) },
      true,
    );
    return QuillClass;
  })();
  return registered;
}

/** The editor as the field's controller sees it. */
export function quillSurface(quill: Quill): RichTextSurface {
  return {
    setContents: (ops: readonly DeltaOp[]) => {
      quill.setContents([...ops] as never, 'api');
      quill.setSelection(0, 0, 'silent');
      quill.history.clear();
    },
    getContents: () => quill.getContents().ops,
  };
}
