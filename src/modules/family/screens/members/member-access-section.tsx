/*
 * Draws a member's login as a bordered block whose body follows the model's state: address form,
 * code entry or enabled login. The section keeps no state of its own; typed text lives in the
 * controllers passed as fields, and progress, address and code in MemberAccessModel. Taps and
 * completed codes call the model, whose notifications bring about the next drawing. The
 * controllers are watched too, because the send button depends on what they contain.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import MailOutline from '@mui/icons-material/MailOutline';
import PendingOutlined from '@mui/icons-material/PendingOutlined';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useChangeNotifier } from '../../../../shared/utils/change-notifier';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { OtpInput } from '../../../../shared/widgets/otp-input';
import type { TextEditingController } from '../../../../shared/widgets/text-editing-controller';
import { VelmoraButton } from '../../../../shared/widgets/velmora-button';
import { VelmoraCircularProgress } from '../../../../shared/widgets/velmora-progress';
import { VelmoraTextField } from '../../../../shared/widgets/velmora-text-field';
import type { MemberAccessModel } from './member-access-model';
import { membersTexts } from './members-texts';

/**
 * Passed in by the caller, so what was typed is not tied to the form being on screen and outlasts
 * a switch to the code entry.
 */
export interface AccessFields {
  email: TextEditingController;
  password: TextEditingController;
  confirm: TextEditingController;
}

/**
 * An address has no blanks to wrap at, so break-all lets a long one break at any character inside
 * a narrow block.
 */
function AddressLine({ email }: { email: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '12px' }}>
      <MailOutline
        sx={{ fontSize: 18, color: theme.palette.mode === 'dark' ? KitColors.hintGrey : KitColors.mutedGrey }}
      />
      <Typography
        variant="bodyMedium"
        component="span"
        data-testid="access-email"
        sx={{ wordBreak: 'break-all' }}
      >
        {email}
      </Typography>
    </Box>
  );
}

/**
 * One colour serves both parts: full strength for the text and a tenth of it behind.
 */
function Badge({ text, color }: { text: string; color: string }) {
  return (
    <Box
      component="span"
      data-testid="access-badge"
      sx={{
        ml: 1,
        px: '8px',
        py: '2px',
        borderRadius: '8px',
        fontSize: 12,
        color,
        bgcolor: alpha(color, 0.1),
      }}
    >
      {text}
    </Box>
  );
}

/** A member's own login: the form, the code to confirm the address, or the enabled login. */
export function MemberAccessSection({ model, fields }: { model: MemberAccessModel; fields: AccessFields }) {
  useChangeNotifier(model);
  // Without these three subscriptions a keystroke would not redraw the section, and the send
  // button would keep the state it had before typing.
  useChangeNotifier(fields.email);
  useChangeNotifier(fields.password);
  useChangeNotifier(fields.confirm);
  const t = useAreaTexts(membersTexts);
  // Read once per drawing, so the header, badge, body and data-state agree with each other.
  const state = model.state;
  // Changing the address of a login that existed on opening stays amber. After a first code sent
  // in this visit hasLogin is still false, so changing that address gives the blue header of a new
  // login.
  const amber = state === 'waiting' || (state === 'changing' && model.hasLogin);
  // The last case has a transparent border rather than none, so the block keeps its size when
  // another state brings a coloured one.
  const header: { icon: ReactNode; border: string } =
    state === 'enabled'
      ? {
          icon: <VerifiedUser sx={{ fontSize: 20, color: KitColors.successGreen }} />,
          border: `1px solid ${alpha(KitColors.successGreen, 0.3)}`,
        }
      : amber
        ? {
            icon: <PendingOutlined sx={{ fontSize: 20, color: KitColors.warningAmber }} />,
            border: `1px solid ${alpha(KitColors.warningAmber, 0.3)}`,
          }
        : {
            icon: <PersonAddAlt1Outlined sx={{ fontSize: 20, color: KitColors.accentBlue }} />,
            border: '1px solid transparent',
          };

  // The texts are read at the tap. void drops the promise, as setCredentials turns a failed
  // request into a message itself.
  const send = () => void model.setCredentials(fields.email.text, fields.password.text, fields.confirm.text);

  // Serves both 'none' and 'changing'. The button gets no handler until canSend accepts the three
  // texts, and a running send shows as loading. Cancel is left out for a member without a login,
  // who has no earlier state to go back to.
  const form = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', mt: '16px' }}>
      <VelmoraTextField
        controller={fields.email}
        label={t.memberEditorAccessEmailLabel}
        hint={t.memberEditorAccessEmailHint}
        prefixIcon={<MailOutline />}
        keyboardType="email"
        autoComplete="off"
      />
      <VelmoraTextField
        controller={fields.password}
        label={t.memberEditorAccessPasswordLabel}
        hint={t.memberEditorAccessPasswordHint}
        prefixIcon={<LockOutlined />}
        obscureText
        autoComplete="new-password"
      />
      <VelmoraTextField
        controller={fields.confirm}
        label={t.memberEditorAccessConfirmLabel}
        hint={t.memberEditorAccessConfirmHint}
        prefixIcon={<LockOutlined />}
        obscureText
        autoComplete="new-password"
      />
      <VelmoraButton
        text={t.memberEditorAccessSendCode}
        type="primary"
        size="medium"
        fullWidth
        isLoading={model.sending}
        onPressed={
          model.canSend(fields.email.text, fields.password.text, fields.confirm.text) ? send : undefined
        }
      />
      {model.canCancelChange ? (
        <Button sx={{ alignSelf: 'center' }} onClick={() => model.cancelChange()}>
          {t.memberEditorCancel}
        </Button>
      ) : null}
    </Box>
  );

  // During a check a spinner in a box of fixed height takes the place of the code boxes, and
  // resending is blocked. codeRound is the key of the boxes: a changed key makes React mount a new
  // OtpInput, which drops the digits of the last attempt.
  const waiting = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <AddressLine email={model.shownEmail} />
      <Box sx={{ mt: '12px' }}>
        {model.verifying ? (
          <Box sx={{ display: 'grid', placeItems: 'center', height: 56 }}>
            <VelmoraCircularProgress size={24} strokeWidth={2} />
          </Box>
        ) : (
          <OtpInput
            key={model.codeRound}
            length={6}
            onChanged={(code) => model.setCode(code)}
            onCompleted={(code) => {
              // Stored again before verify, which takes the code from the model and not as an
              // argument; this way the check does not depend on onChanged having run first.
              model.setCode(code);
              void model.verify();
            }}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '8px', flexWrap: 'wrap' }}>
        <VelmoraButton
          text={t.memberEditorAccessResend}
          type="text"
          size="small"
          onPressed={model.verifying ? undefined : () => void model.resend()}
        />
        <Button onClick={() => model.changeEmail()}>{t.memberEditorAccessChangeEmail}</Button>
      </Box>
    </Box>
  );

  // No address change is offered here: the login can be removed, after which the empty form
  // appears. The model asks for the confirmation, so the button calls remove directly.
  const enabled = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <AddressLine email={model.shownEmail} />
      <VelmoraButton
        text={t.memberEditorAccessRemove}
        type="outlined"
        size="small"
        fullWidth
        onPressed={() => void model.remove()}
      />
    </Box>
  );

  // The body falls through to the form for the two states left after 'enabled' and 'waiting'. The
  // three bodies are built as elements above, but React mounts the chosen one alone, so the code
  // boxes do not exist outside the waiting state. data-state exposes the state in the DOM, and the
  // heading's id gives the section its accessible name.
  return (
    <Box
      component="section"
      aria-labelledby="member-access-title"
      data-testid="member-access"
      data-state={state}
      sx={{
        p: '16px',
        borderRadius: '12px',
        bgcolor: alpha(KitColors.paleBlueGrey, 0.3),
        border: header.border,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        {header.icon}
        <Typography id="member-access-title" component="h2" sx={{ fontWeight: 600, fontSize: 16 }}>
          {t.memberEditorAccessTitle}
        </Typography>
        {state === 'enabled' ? (
          <Badge text={t.memberEditorAccessEnabledBadge} color={KitColors.successGreen} />
        ) : null}
        {state === 'waiting' ? (
          <Badge text={t.memberEditorAccessPendingBadge} color={KitColors.warningAmber} />
        ) : null}
      </Box>
      <Typography variant="bodySmall" component="p" sx={{ mt: '4px', color: 'text.secondary' }}>
        {t.memberEditorAccessSubtitle}
      </Typography>
      {state === 'enabled' ? enabled : state === 'waiting' ? waiting : form}
    </Box>
  );
}
