/*
 * Draws a rich-text form field, either as stored HTML in a frame or as a Quill editor with a
 * toolbar. The editor is loaded asynchronously, bound to the toolbar element and handed to a
 * RichTextFieldController, which gets the first stored value, is told of each user edit and writes
 * HTML back through the form holder. Stored values that change later reach the controller by a
 * separate effect, so they never rebuild the editor. Size, colour and link go through one shared
 * format function, while the buttons with a ql- class are wired by Quill itself.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useStore } from 'jotai';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { CvlLogger } from '../../../../core/cvl-logger';
import { richTextUseCaseTokens } from '../../../../configuration/di/rich-text-use-case-tokens';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { TypedHexColor } from '../../../../domain/utils/hex-color';
import { portOf, serviceLocatorPort } from '../../../providers/holder-ports';
import { useCatalogue } from '../../common/catalogue-context';
import { HtmlFrame } from '../../common/html-frame';
import { Icon } from '../../common/icon';
import { ClearFieldButtonWidget } from '../clear-field-button-widget';
import { textInputUnlockName, textInputUpdateName } from '../controls/text-field-creator';
import { useFieldData, useFieldRequired, useFormHolder } from '../form-hooks';
import { fieldTestSuffix, GenericFieldCreator } from '../generic-field-creator';
import { useOpenUrl } from '../open-url-context';
import { useWatchWork } from '../report-error';
import { loadQuill, quillSurface, type Quill } from './quill-surface';
import { RichTextFieldController } from './rich-text-field-controller';
import { SimpleColorPickerDialog } from './tovrin-color-picker';

/** The sizes of the toolbar's menu. */
export const RICH_TEXT_SIZES: readonly (readonly [string, number])[] = [
  ['Small', 11],
  ['Normal', 16],
  ['Medium', 24],
  ['Large', 32],
];

// The second row: each the editor's own format button, with its glyph of the icon font.
const FORMAT_BUTTONS: readonly (readonly [string, string | null, number])[] = [
  ['bold', null, 0xeb7b],
  ['italic', null, 0xeb93],
  ['underline', null, 0xeba2],
  ['strike', null, 0xeb9e],
  ['code', null, 0xea77],
  ['script', 'super', 0xeba0],
  ['align', '', 0xea09],
  ['align', 'right', 0xea0a],
  ['list', 'ordered', 0xef11],
  ['list', 'bullet', 0xeb6b],
  ['indent', '+1', 0xeb92],
  ['indent', '-1', 0xeb91],
  ['link', null, 0xeade],
];

const UNDO_ICON = 0xeb77;
const REDO_ICON = 0xeb78;
const TOOLBAR_ICON_SIZE = 20;

/**
 * Keyed by the format name alone, or by name and value joined with a colon. The key 'align:' is
 * the left alignment, whose value is the empty string. A new entry in FORMAT_BUTTONS needs its key
 * here too, or its button gets no accessible label.
 */
const FORMAT_NAMES: Readonly<Record<string, string>> = {
  bold: 'Bold',
  italic: 'Italic',
  underline: 'Underline',
  strike: 'Strikethrough',
  code: 'Inline code',
  'script:super': 'Superscript',
  'align:': 'Align left',
  'align:right': 'Align right',
  'list:ordered': 'Numbered list',
  'list:bullet': 'Bulleted list',
  'indent:+1': 'Increase indent',
  'indent:-1': 'Decrease indent',
  link: 'Link',
};

/** The stored HTML shown read-only, sanitised, in its own frame. */
export function RichTextHtmlView({ field }: { readonly field: Field }): ReactElement {
  const theme = useTheme();
  const value = useFieldData(field);
  // Undefined until the frame first reports through onHeight; the reported number then goes back
  // to it as its height.
  const [height, setHeight] = useState<number | undefined>(undefined);
  return (
    <HtmlFrame
      html={typeof value === 'string' ? value : ''}
      title={field.name ?? ''}
      testId={`TextEditorFieldCreator-Html-${fieldTestSuffix(field)}`}
      color={theme.palette.text.primary}
      // The frame's page is white of itself: the theme's own ground keeps the text readable in the dark.
      background={theme.palette.background.default}
      linkColor={theme.palette.primary.main}
      height={height}
      onHeight={setHeight}
    />
  );
}

/**
 * The rich-text field: its editor with two rows of buttons over a 300-high box, writing the document as HTML
 * half a second after the last change; the stored HTML alone when the field is read-only.
 */
export function TextEditorFieldCreator({
  field,
  isDisabled,
}: {
  readonly field: Field;
  readonly isDisabled: boolean;
}): ReactElement {
  useFieldRequired(field);
  // The two contents are different components, so a field that becomes disabled unmounts the
  // editor and runs its cleanup, and one that is enabled again starts a new editor from the value
  // stored by then.
  return (
    <GenericFieldCreator
      field={field}
      trailing={[<ClearFieldButtonWidget key="clear" field={field} isReadOnly={isDisabled} />]}
      content={isDisabled ? <RichTextHtmlView field={field} /> : <QuillTextEditor field={field} />}
    />
  );
}

/**
 * Mounted only while the field is enabled. React owns the toolbar and the empty editor div, while
 * Quill owns what it puts inside that div, so no React children may be rendered there.
 */
function QuillTextEditor({ field }: { readonly field: Field }): ReactElement {
  const theme = useTheme();
  const s = useCatalogue();
  const store = useStore();
  const holder = useFormHolder();
  const watch = useWatchWork();
  const openUrl = useOpenUrl();
  const value = useFieldData(field);
  const toolbarRef = useRef<HTMLDivElement>(null);
  const editorRef = useRef<HTMLDivElement>(null);
  // Held as state and not as a ref, so that the arrival of the editor renders again and lets the
  // effect that follows the stored value run.
  const [quill, setQuill] = useState<Quill | null>(null);
  const [failed, setFailed] = useState(false);
  // Null means closed. While the dialog is open, color stays the colour it was opened with and
  // chosen follows the picks; keeping them apart means the picker is not restarted by its own
  // selection.
  const [colorDialog, setColorDialog] = useState<{ color: number | null; chosen: number | null } | null>(
    null,
  );
  // Null means closed, and any string, the empty one included, is the text of the open dialog.
  const [linkDialog, setLinkDialog] = useState<string | null>(null);
  // Built once per mount by the state initialiser. The start effect depends on the controller, so
  // a new one on each render would tear the editor down and start it again.
  const [controller] = useState(() => {
    // The form open at mount is remembered, because a write can come after a delay and must name
    // the form this text was typed in, not whichever is open by then.
    const opened = holder.opened;
    return new RichTextFieldController({
      pendingWrites: holder.pendingWrites,
      updateName: textInputUpdateName(field),
      unlockName: textInputUnlockName(field),
      convert: async (html) => {
        // The converter is looked up at each conversion, so nothing is resolved until there is
        // HTML to convert. Only the list of operations is passed on.
        const lookup = portOf({ store, name: 'rich text', read: (h) => h.read(store) }, serviceLocatorPort);
        return (await lookup.get(richTextUseCaseTokens.HtmlToDeltaQuillConverterUseCase).call(html)).ops;
      },
      write: (html) => {
        // With no form open at mount there is nothing to write to, and the HTML is dropped.
        if (opened !== null) watch(holder.updateValue(field, { value: html, form: opened }));
      },
      // Constant, because a disabled field shows the HTML view and never mounts this component.
      isDisabled: () => false,
    });
  });
  // A value that is not a string, such as that of an empty field, counts as no document.
  const stored = typeof value === 'string' ? value : null;
  // Frozen at the first render. The start effect lists it as a dependency, so using the live value
  // there would recreate the editor on every change of the field.
  const [first] = useState(stored);

  useEffect(() => {
    const toolbar = toolbarRef.current;
    const editor = editorRef.current;
    if (toolbar === null || editor === null) return undefined;
    // Loading Quill takes time and the field may be gone before it ends. This flag tells the
    // callbacks below whether the component is still there.
    let live = true;
    let created: Quill | null = null;
    loadQuill()
      .then(async (QuillClass) => {
        if (!live) return;
        // Given a container, Quill binds the buttons that carry a ql- class and leaves the others
        // alone, which is why undo, redo, size and colour have React handlers of their own.
        created = new QuillClass(editor, {
          modules: {
            toolbar: {
              container: toolbar,
              handlers: {
                // Takes the place of Quill's own link handling; the link is applied when the
                // dialog is confirmed.
                link: () => setLinkDialog(''),
              },
            },
            history: { delay: 500 },
          },
        });
        // Quill names the source of each change. Only 'user' counts as an edit, so a change made
        // by code under the default 'api' source does not set off a write.
        created.on('text-change', (_delta: unknown, _old: unknown, source: string) => {
          if (source === 'user') controller.documentChanged();
        });
        // Set before the document is attached, so the effect below can run while the first load is
        // still going on; it checks controller.loaded for that reason.
        setQuill(created);
        // Awaited so that a failure to convert or load the first document also ends in the catch
        // below.
        await controller.attach(quillSurface(created), first);
      })
      .catch((error: unknown) => {
        // The message is shown only while the component is mounted, but the error is logged either
        // way.
        if (live) setFailed(true);
        CvlLogger.error('[FORM] The rich-text editor could not start', error);
      });
    // The flag falls first, so a library load that finishes later creates no editor. In that case
    // created is still null and there is no listener to remove.
    return () => {
      live = false;
      controller.detach();
      created?.off('text-change');
    };
  }, [controller, first, watch]);

  // The value as the form holds it now: another rule's change is loaded once the user has stopped typing.
  const [followed, setFollowed] = useState(stored);
  // Setting state while rendering makes React render again at once, before effects run. The
  // comparison stops the loop, since the two are equal on the second pass.
  if (followed !== stored) setFollowed(stored);
  useEffect(() => {
    // Nothing is handed over before the editor exists and its first document is loaded; until then
    // the controller works from the value given to attach.
    if (quill !== null && controller.loaded) watch(controller.valueChanged(followed));
  }, [followed, quill, controller, watch]);

  // Quill formats the current selection, and focus() brings back the last one after a menu or
  // dialog has taken the focus. The 'user' source makes the change count as an edit, so it is
  // written like typed text. A value of false removes the format.
  const format = (name: string, formatValue: unknown): void => {
    if (quill === null) return;
    quill.focus();
    quill.format(name, formatValue, 'user');
  };

  const openColor = (): void => {
    if (quill === null) return;
    // Quill gives a string when the selection has one colour, but an array when it has several and
    // undefined when it has none; both of the latter open the dialog with no colour.
    const current = quill.getFormat()['color'];
    const color = TypedHexColor.fromAttribute(typeof current === 'string' ? current : null);
    setColorDialog({ color, chosen: color });
  };

  // Both "Done" and dismissing the dialog end here, so there is no way to cancel a pick. A chosen
  // 0xff0d47a1 is applied as '#0d47a1', and null takes the colour off.
  const closeColor = (): void => {
    const chosen = colorDialog?.chosen ?? null;
    setColorDialog(null);
    format('color', chosen === null ? false : TypedHexColor.toRgbText(chosen));
  };

  return (
    <Box data-testid={`TextEditorFieldCreator-${fieldTestSuffix(field)}`}>
      <Box
        ref={toolbarRef}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: 0.5,
          '& button': {
            minWidth: 40,
            height: 40,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: 0,
            borderRadius: 1,
            bgcolor: 'transparent',
            color: 'text.primary',
            cursor: 'pointer',
            fontWeight: 600,
          },
          '& button.ql-active': { bgcolor: 'action.selected' },
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
          <button type="button" aria-label="Undo" onClick={() => quill?.history.undo()}>
            <Icon codePoint={UNDO_ICON} size={TOOLBAR_ICON_SIZE} />
          </button>
          <button type="button" aria-label="Redo" onClick={() => quill?.history.redo()}>
            <Icon codePoint={REDO_ICON} size={TOOLBAR_ICON_SIZE} />
          </button>
          <Select
            size="small"
            value=""
            displayEmpty
            inputProps={{ 'aria-label': 'Font size' }}
            SelectDisplayProps={
              { 'data-testid': `TextEditorFieldCreator-Size-${fieldTestSuffix(field)}` } as object
            }
            renderValue={() => 'Size'}
            onChange={(event) => format('size', Number(event.target.value))}
          >
            {RICH_TEXT_SIZES.map(([name, size]) => (
              <MenuItem key={size} value={size} data-testid={`TextEditorFieldCreator-Size-${name}`}>
                {name} {size}
              </MenuItem>
            ))}
          </Select>
          <button
            type="button"
            aria-label="Text color"
            data-testid={`TextEditorFieldCreator-Color-${fieldTestSuffix(field)}`}
            onClick={openColor}
            style={{ color: theme.palette.error.main }}
          >
            A
          </button>
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly' }}>
          {FORMAT_BUTTONS.map(([name, formatValue, codePoint]) => {
            // Null means the format has no value and an empty string is a real value, so bold
            // gives 'bold' while left alignment gives 'align:'. The value keeps the keys apart
            // where a name occurs twice, as with list.
            const key = formatValue === null ? name : `${name}:${formatValue}`;
            return (
              <button
                key={key}
                type="button"
                className={`ql-${name}`}
                value={formatValue ?? undefined}
                aria-label={FORMAT_NAMES[key]}
                data-testid={`TextEditorFieldCreator-Format-${key}`}
              >
                <Icon codePoint={codePoint} size={TOOLBAR_ICON_SIZE} />
              </button>
            );
          })}
        </Box>
      </Box>
      <Box sx={{ height: 10 }} />
      <Box
        sx={{
          height: 300,
          border: 1,
          borderColor: theme.cvl.scheme.onPrimaryContainer,
          borderRadius: '8px',
          overflow: 'auto',
          // A page of its own in both themes: the document's colours are the writer's, chosen on white.
          bgcolor: '#FFFFFF',
          '& .ql-editor': {
            minHeight: '100%',
            outline: 'none',
            p: '16px 16px env(safe-area-inset-bottom)',
            color: '#1A1C1E',
          },
          '& .ql-editor p, & .ql-editor ol, & .ql-editor ul': { m: 0 },
        }}
        onClick={(event) => {
          // The click may land on an element inside the link, such as bold text, so the nearest
          // enclosing anchor is searched for.
          const link = (event.target as HTMLElement).closest('a');
          if (link === null) return;
          // Keeps the browser from following the link itself, so that openUrl alone decides how it
          // opens.
          event.preventDefault();
          watch(openUrl(link.getAttribute('href') ?? ''));
        }}
      >
        <div
          ref={editorRef}
          data-testid={`TextEditorFieldCreator-Editor-${fieldTestSuffix(field)}`}
          autoCapitalize="sentences"
        />
      </Box>
      {failed && <Box sx={{ color: 'error.main', mt: 1 }}>{s.error_generic}</Box>}
      <SimpleColorPickerDialog
        open={colorDialog !== null}
        title="Select a text color"
        color={colorDialog?.color ?? null}
        onChange={(chosen) =>
          setColorDialog((previous) => (previous === null ? null : { ...previous, chosen }))
        }
        onClose={closeColor}
      />
      <Dialog open={linkDialog !== null} onClose={() => setLinkDialog(null)}>
        <DialogContent>
          <TextField
            autoFocus
            label="URL"
            value={linkDialog ?? ''}
            onChange={(event) => setLinkDialog(event.target.value)}
            type="url"
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setLinkDialog(null)}>{s.cancel}</Button>
          <Button
            onClick={() => {
              // An empty box removes the link from the selection instead of setting an empty
              // address.
              const url = linkDialog ?? '';
              setLinkDialog(null);
              format('link', url === '' ? false : url);
            }}
          >
            {s.ok}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
