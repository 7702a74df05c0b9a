import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import type { EditingValue, TextSelection } from '../../chat-helpers';

const NO_SELECTION: TextSelection = { start: -1, end: -1 };

/**
 * The composer's text and selection. Every change of either notifies (the typing notices follow the
 * cursor too); a value set by code is marked so the field moves its cursor there.
 */
export class MessageInputController extends ChangeNotifier {
  private current: EditingValue = { text: '', selection: NO_SELECTION };
  /** Raised when code (not the user) set the value; the field applies the selection and clears it. */
  selectionFromCode = false;

  get text(): string {
    return this.current.text;
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  get value(): EditingValue {
    return this.current;
  }

  /** The field reports what the user did; nothing happens when neither text nor cursor moved. */
  update(text: string, selection: TextSelection): void {
    const { text: oldText, selection: old } = this.current;
    if (text === oldText && selection.start === old.start && selection.end === old.end) return;
    this.current = { text, selection };
    this.notifyListeners();
  }

  /** Sets text and cursor in one step from code. */
  setValue(value: EditingValue): void {
    this.selectionFromCode = true;
    this.current = value;
    this.notifyListeners();
  }

  /** Sets the text with the cursor at its end. */
  setText(text: string): void {
    this.setValue({ text, selection: { start: text.length, end: text.length } });
  }

  clear(): void {
    this.setText('');
  }
}

/** Focus of the composer's field: the field reports it, the screen asks for it or gives it up. */
export class InputFocusNode extends ChangeNotifier {
  private focused = false;
  private element: { focus(): void; blur(): void } | null = null;

  get hasFocus(): boolean {
    return this.focused;
  }

  attach(element: { focus(): void; blur(): void } | null): void {
    this.element = element;
  }

  /** Called by the field on focus and blur. */
  report(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
