import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import {
  useId,
  useState,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import type { AccountFormField } from './use_account_form';

type EnterKeyHint = 'next' | 'done' | 'send' | 'go';

export type AccountFieldProps = {
  label: string;
  hint?: string;
  icon: ReactNode;
  value: string;
  onChange: (value: string) => void;
  /** The validator's message, shown under the field. */
  error?: string | null;
  disabled?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  /** What Enter does: move to the next field, or submit from the last one. */
  onEnter?: () => void;
  enterKeyHint?: EnterKeyHint;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  autoCapitalize?: string;
  type?: 'text' | 'password';
  endAdornment?: ReactNode;
};

/** Where the text starts behind the leading icon (padding, icon, gap). */
const ICON_INDENT = 14 + 24 + 8;

function enterHandler(onEnter?: () => void) {
  return (event: KeyboardEvent<HTMLElement>) => {
    // Enter while an input method is composing a word belongs to the input method.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onEnter?.();
  };
}

/**
 * A text field of the account forms. Never type="email": browsers strip the blanks around an
 * e-mail value, and a blank typed by the learner must reach the validator.
 */
export function AccountField(props: AccountFieldProps) {
  const {
    label,
    hint,
    icon,
    value,
    onChange,
    error,
    disabled,
    inputRef,
    onEnter,
    enterKeyHint = 'next',
    inputMode,
    autoComplete,
    autoCapitalize,
    type = 'text',
    endAdornment,
  } = props;
  // The label rests inside the field, beside the icon, until the field is focused or filled;
  // the hint shows only while the label is up.
  const [focused, setFocused] = useState(false);
  const raised = focused || value !== '';
  const id = useId();
  const helperId = `${id}-helper`;
  // The outlined field put together from its parts, as MUI's TextField does: TextField also
  // brings the code of its select mode, which the login screen would download for nothing.
  return (
    <FormControl variant="outlined" fullWidth error={Boolean(error)} disabled={disabled}>
      <InputLabel
        htmlFor={id}
        shrink={raised}
        sx={raised ? undefined : { transform: `translate(${ICON_INDENT}px, 16px) scale(1)` }}
      >
        {label}
      </InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        notched={raised}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        inputRef={inputRef}
        type={type}
        onKeyDown={enterHandler(onEnter)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        startAdornment={<InputAdornment position="start">{icon}</InputAdornment>}
        endAdornment={endAdornment}
        aria-describedby={error ? helperId : undefined}
        inputProps={{
          inputMode,
          enterKeyHint,
          autoComplete,
          autoCapitalize,
          spellCheck: false,
        }}
      />
      {error ? <FormHelperText id={helperId}>{error}</FormHelperText> : null}
    </FormControl>
  );
}

export type EmailFieldProps = Omit<
  AccountFieldProps,
  'label' | 'icon' | 'type' | 'inputMode' | 'autoComplete' | 'autoCapitalize'
>;

/** The e-mail field of every account form: e-mail keyboard, no capitals, no autocorrection. */
export function EmailField(props: EmailFieldProps) {
  return (
    <AccountField
      {...props}
      label="E-mail"
      icon={<EmailOutlinedIcon />}
      inputMode="email"
      autoComplete="email"
      autoCapitalize="none"
    />
  );
}

export type PasswordFieldProps = Omit<AccountFieldProps, 'icon' | 'type' | 'endAdornment'>;

/**
 * A masked field with an eye button that shows or hides the text. The eye keeps working while
 * the field is disabled, so the learner can check what was sent.
 */
export function PasswordField(props: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  const subject = props.label.toLowerCase();
  return (
    <AccountField
      autoComplete="current-password"
      {...props}
      icon={<LockOutlinedIcon />}
      type={hidden ? 'password' : 'text'}
      autoCapitalize="none"
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            edge="end"
            aria-label={`${hidden ? 'Mostrar' : 'Ocultar'} ${subject}`}
            aria-pressed={!hidden}
            onClick={() => setHidden((h) => !h)}
            // Keeps the caret in the field when the eye is tapped.
            onMouseDown={(event) => event.preventDefault()}
          >
            {hidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
          </IconButton>
        </InputAdornment>
      }
    />
  );
}

export type NewPasswordFieldsProps = {
  /** The password's label, then its confirmation's. */
  labels: readonly [string, string];
  hints?: readonly [string, string];
  password: AccountFormField;
  confirmation: AccountFormField;
  /** Enter in the password: on to the confirmation. */
  onPasswordEnter: () => void;
  /** Enter in the confirmation, the form's last field. */
  onDone: () => void;
};

/** A new password and its confirmation, one under the other. */
export function NewPasswordFields(props: NewPasswordFieldsProps) {
  const { labels, hints, password, confirmation, onPasswordEnter, onDone } = props;
  return (
    <>
      <PasswordField
        label={labels[0]}
        hint={hints?.[0]}
        {...password}
        autoComplete="new-password"
        onEnter={onPasswordEnter}
      />
      <PasswordField
        label={labels[1]}
        hint={hints?.[1]}
        {...confirmation}
        autoComplete="new-password"
        enterKeyHint="done"
        onEnter={onDone}
      />
    </>
  );
}
