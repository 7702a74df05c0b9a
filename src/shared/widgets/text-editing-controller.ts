import { ChangeNotifier } from '../utils/change-notifier';
import { useOwned } from '../utils/use-model';

/** Holds the text of one input field; screens read and set it, the field follows. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** A controller made once for the calling component and released when it goes away. */
export function useTextEditingController(initialText = ''): TextEditingController {
  return useOwned(() => new TextEditingController(initialText));
}
