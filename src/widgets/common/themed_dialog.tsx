import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, Dialog, IconButton, Typography } from '@mui/material';
import { cloneElement, isValidElement, useId, type ReactElement, type ReactNode } from 'react';
import { AppTheme, DarkStyle, AppColors } from '../../constants/app_theme';
import { argb, withOpacity } from '../../utils/colors';
import { dialogActions } from './dialog_actions';
import { FormThemeHelper, themedDialogBounds } from './form_theme';
import { useAppLocalizations } from './localizations_context';
import type { NavigatorController } from './navigator_controller';
import { useViewportSize } from './use_viewport_size';

const accent = argb(DarkStyle.accent);
const white = AppColors.onDark;

export interface ThemedDialogProps {
  readonly title: string;
  readonly children: ReactNode;
  readonly actions?: readonly ReactNode[];
  readonly maxWidth?: number;
  /** The close button, a tap outside and Escape; without it the dialog cannot be dismissed. */
  readonly onClose?: () => void;
  readonly open?: boolean;
  /** False: a tap outside leaves the dialog open (the close button and Escape still close it). */
  readonly closesOnOutsideTap?: boolean;
}

type ButtonProps = { variant?: string; sx?: unknown; onClick?: unknown; children?: ReactNode };

/**
 * Text and raised buttons take the dialog's accent look, whatever style the caller gave them,
 * so every confirm button is blue; anything else keeps its own look.
 */
function restyleAction(action: ReactNode): ReactNode {
  if (!isValidElement(action) || action.type !== Button) return action;
  const button = action as ReactElement<ButtonProps>;
  const variant = button.props.variant ?? 'text';
  if (variant === 'text') {
    return cloneElement(button, { sx: { color: accent, px: 2, py: 1 } });
  }
  if (variant === 'contained') {
    return cloneElement(button, {
      sx: { bgcolor: accent, color: white, '&:hover': { bgcolor: accent } },
    });
  }
  return action;
}

/** The dark dialog: title bar with a close button, scrolling content, an optional action bar. */
function ThemedDialogView({
  title,
  children,
  actions,
  maxWidth,
  onClose,
  open = true,
  closesOnOutsideTap = true,
}: ThemedDialogProps) {
  const viewport = useViewportSize();
  const closeLabel = useAppLocalizations()?.close ?? 'Close';
  // One id per dialog: two open dialogs must not share the title that names them.
  const titleId = useId();
  const bounds = themedDialogBounds(viewport, maxWidth);
  return (
    <Dialog
      open={open}
      onClose={(_, reason) => {
        if (reason !== 'backdropClick' || closesOnOutsideTap) onClose?.();
      }}
      maxWidth={false}
      aria-labelledby={titleId}
      slotProps={{
        backdrop: { sx: { bgcolor: withOpacity(DarkStyle.shade, 0.87) } },
        paper: {
          elevation: 16,
          sx: {
            m: 0,
            width: bounds.maxWidth,
            maxWidth: bounds.maxWidth,
            maxHeight: bounds.maxHeight,
            ...FormThemeHelper.getMenuPaperStyle(),
            border: `1px solid ${argb(DarkStyle.dialogBorder)}`,
            borderRadius: `${AppTheme.dialogRadius}px`,
            boxShadow: `0 8px 24px ${withOpacity(DarkStyle.shade, 0.5)}`,
            backgroundImage: 'none',
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          pl: 2,
          pt: 1.5,
          pr: 1,
          pb: 1.5,
          borderBottom: FormThemeHelper.accentLine(0.2),
        }}
      >
        <Typography
          id={titleId}
          component="h2"
          sx={{ flex: 1, color: white, fontSize: 18, fontWeight: 'bold', overflowWrap: 'anywhere' }}
        >
          {title}
        </Typography>
        {onClose && (
          <IconButton aria-label={closeLabel} onClick={onClose} sx={{ color: white, p: 0 }}>
            <CloseIcon sx={{ fontSize: 20 }} />
          </IconButton>
        )}
      </Box>
      <Box sx={{ flex: '1 1 auto', overflowY: 'auto', p: 2, color: white }}>{children}</Box>
      {actions !== undefined && actions.length > 0 && (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'flex-end',
            flexWrap: 'wrap',
            gap: 1,
            px: 1,
            py: 0.5,
            borderTop: FormThemeHelper.accentLine(0.2),
          }}
        >
          {actions.map((action, index) => (
            <Box key={index} sx={{ display: 'contents' }}>
              {restyleAction(action)}
            </Box>
          ))}
        </Box>
      )}
    </Dialog>
  );
}

export interface ThemedDialogOptions<T> {
  readonly title: string;
  /** The content, given the function that closes the dialog with a value. */
  readonly content: ReactNode | ((close: (value?: T) => void) => ReactNode);
  readonly actions?: (close: (value?: T) => void) => readonly ReactNode[];
  readonly maxWidth?: number;
  readonly closesOnOutsideTap?: boolean;
}

export interface ConfirmationTexts {
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  readonly cancelText: string;
  /** A confirmation that deletes or clears is red. */
  readonly tone?: 'accent' | 'destructive';
}

/** Opening themed dialogs as routes of the navigator, so the back gesture closes them too. */
const opening = {
  /** Resolves with the value the dialog closes with; nothing when dismissed or closed. */
  show<T>(navigator: NavigatorController, options: ThemedDialogOptions<T>): Promise<T | undefined> {
    return navigator.push<T>(
      (route) => (
        <ThemedDialogView
          title={options.title}
          maxWidth={options.maxWidth}
          closesOnOutsideTap={options.closesOnOutsideTap}
          onClose={() => route.close()}
          actions={options.actions?.(route.close)}
        >
          {typeof options.content === 'function' ? options.content(route.close) : options.content}
        </ThemedDialogView>
      ),
      { kind: 'dialog' },
    );
  },

  /** Cancel and confirm; only `true` is consent (dismissing resolves with nothing). */
  showConfirmation(
    navigator: NavigatorController,
    texts: ConfirmationTexts,
  ): Promise<boolean | undefined> {
    return opening.show<boolean>(navigator, {
      title: texts.title,
      content: (
        <Typography sx={{ color: argb(DarkStyle.infoRowLabel) }}>{texts.message}</Typography>
      ),
      actions: (close) =>
        dialogActions({
          cancelLabel: texts.cancelText,
          confirmLabel: texts.confirmText,
          tone: texts.tone,
          onCancel: () => close(false),
          onConfirm: () => close(true),
        }),
    });
  },
};

/** The dark dialog as a view, with `show` and `showConfirmation` to open one over the screen. */
export const ThemedDialog = Object.assign(ThemedDialogView, opening);
