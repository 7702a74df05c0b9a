import { type ReactNode, useEffect } from 'react';
import { useModel } from '../../../shared/utils/use-model';
import { errorText } from '../../../shared/utils/errors';
import { SnackBarHelper, useSnackBarMessenger } from '../../../shared/widgets/snack-bar-helper';
import { VelmoraLoadingIndicator } from '../../../shared/widgets/velmora-progress';
import { SettingsEditor, type SettingsEditorSource } from './settings-editor';
import { SaveAction, SettingsLoadFailed, SettingsScaffold } from './settings-editor-views';

export interface SettingsEditorPageProps<T, E> {
  /** Where the record is read from and written to; the first one given serves the page's whole life. */
  source: SettingsEditorSource<T, E>;
  title: string;
  saveLabel: string;
  /** The green floating message after a save. */
  savedText: string;
  loadingText: string;
  /** The editable body, once a read succeeded. */
  children: (editor: SettingsEditor<T, E>, draft: T, extra: E) => ReactNode;
}

/**
 * A settings page over one record: read when it opens, a retry after a failed read, local edits and
 * "Save" in the top bar while there are unsaved ones, the outcome of a save as a floating message.
 */
export function SettingsEditorPage<T, E>({
  source,
  title,
  saveLabel,
  savedText,
  loadingText,
  children,
}: SettingsEditorPageProps<T, E>) {
  const messenger = useSnackBarMessenger();
  const editor = useModel(() => new SettingsEditor(source));
  useEffect(() => {
    void editor.load();
  }, [editor]);

  const save = async () => {
    const outcome = await editor.save();
    if (!outcome || editor.isDisposed) return;
    if (outcome.kind === 'saved') SnackBarHelper.showSuccess(messenger, savedText);
    else SnackBarHelper.showError(messenger, errorText(outcome.error));
  };

  const state = editor.state;
  return (
    <SettingsScaffold
      title={title}
      action={<SaveAction state={state} label={saveLabel} onSave={() => void save()} />}
    >
      {state.kind === 'loading' ? <VelmoraLoadingIndicator message={loadingText} /> : null}
      {state.kind === 'error' ? <SettingsLoadFailed onRetry={() => void editor.load()} /> : null}
      {state.kind === 'ready' ? children(editor, state.draft, state.extra) : null}
    </SettingsScaffold>
  );
}
