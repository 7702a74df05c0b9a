import Fade from '@mui/material/Fade';
import { PinAuthScreen, type PinAuthScreenProps } from '../../modules/auth/screens/pin-auth-screen';

/** The PIN entry, fading in over 300 ms; its fade comes with its code, not with the page's entry. */
export function FadingPinAuthScreen(props: PinAuthScreenProps) {
  return (
    <Fade in appear timeout={300}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PinAuthScreen {...props} />
      </div>
    </Fade>
  );
}
