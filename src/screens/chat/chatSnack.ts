import { rtlText } from '../../ui/rtlText';
import { showSnackBar } from '../../ui/snackBar';

/** The conversation's snack bar: floating on 0xFF1A1A1A, and still shown once the page is gone. */
export function chatSnack(text: string): void {
  showSnackBar(rtlText(text), { background: '#1A1A1A' });
}
