import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';

import { isIOS } from '../platform/detection';
import { entity } from '../platform/entity';
import { isNotEmpty, isObject } from '../lib/predicates';
import { goback, navigate, replace } from '../state/navigationService';
import type { AlertRecord } from '../state/types';
import { layerIsDialog, OverlayModal } from '../ui/OverlayModal';
import { t } from '../lib/texts';
import { AppButton, AppText } from '../ui/components';
import { withAlpha } from '../ui/theme';
import { themedStyles } from '../ui/themedStyles';
import {
  pickAlertAction,
  runAlertAction,
  type AlertActionDeps,
  type AlertTarget,
} from './alertActions';
import { openExternalURL } from '../platform/openExternalURL';
import { OpenDeviceSettings } from './deviceLinks';
import { useScreenMeasures } from '../ui/useScreenMeasures';

const actionDeps: AlertActionDeps = {
  goback,
  navigate,
  replace,
  openExternalURL,
  OpenDeviceSettings,
};

/** A text of the record ready to show, or "" when it is not set (false and 0 included). */
function shownText(value: unknown): string {
  return isNotEmpty(value) ? entity(value) : '';
}

export type AlertAppProps = {
  alert: AlertRecord | null | undefined;
  onClose: () => unknown;
};

/** The one dialogue of the app; only its buttons close it, then their action runs. */
export function AlertApp({ alert, onClose }: AlertAppProps) {
  const styles = useStyles();
  const { viewportHeight } = useScreenMeasures();
  // one press per opening: a double tap must not run the button's action twice
  const pressed = useRef(false);
  useEffect(() => {
    pressed.current = false;
  }, [alert]);
  const open = alert?.show === true;
  // the closed record names nothing: a leaving layer keeps the name it was shown with
  const [lastName, setLastName] = useState('');

  const info: Record<string, unknown> = isObject(alert?.alertinfo) ? alert.alertinfo : {};
  const title = shownText(info.title);
  const msg = shownText(info.msg);
  const closeTitle = shownText(info.buttonclose) || t('button.close');
  const actionTitle = shownText(info.buttonaction);
  // the items of the record on screen, although closing replaces the state's record
  const items = alert?.alertaction;
  const name = title || msg || t('handlererror.error');
  if (open && name !== lastName) setLastName(name);
  // one dialog role: the web's modal layer already is one
  const dialogue = layerIsDialog
    ? {}
    : {
        role: 'alertdialog' as const,
        'aria-modal': true,
        accessibilityViewIsModal: true,
        accessibilityLabel: name,
      };

  const press = (target: AlertTarget) => {
    if (pressed.current) return;
    pressed.current = true;
    void (async () => {
      try {
        await onClose();
      } catch {
        // the dialogue goes away all the same
      }
      try {
        await runAlertAction(pickAlertAction(items, target), actionDeps);
      } catch {
        // nothing to tell the user: the action simply did not happen
      }
    })();
  };

  return (
    <OverlayModal
      animationType="slide"
      visible={open}
      label={open ? name : lastName}
      // the back button does nothing; the web's Escape is the keyboard's close button
      onRequestClose={() => undefined}
      onEscape={() => press('cancel')}
    >
      {(settled) => (
        <KeyboardAvoidingView behavior={isIOS() ? 'padding' : undefined} style={styles.fill}>
          {/* the backdrop slides alone: the box shows once it has arrived, and goes first */}
          <View style={[styles.backdrop, { minHeight: viewportHeight }]}>
            {settled ? (
              <View {...dialogue} testID="alert-box" style={styles.box}>
                {title ? (
                  <AppText
                    role="heading"
                    level={3}
                    headingLevel={2}
                    style={[styles.title, msg ? null : styles.titleAlone]}
                  >
                    {title}
                  </AppText>
                ) : null}
                {msg ? <AppText style={styles.message}>{msg}</AppText> : null}
                <View style={styles.buttons}>
                  <AppButton
                    title={closeTitle}
                    onPress={() => press('cancel')}
                    style={styles.button}
                    titleStyle={styles.buttonTitle}
                  />
                  {actionTitle ? (
                    <AppButton
                      title={actionTitle}
                      onPress={() => press('action')}
                      style={[styles.button, styles.separated]}
                      titleStyle={styles.buttonTitle}
                    />
                  ) : null}
                </View>
              </View>
            ) : null}
          </View>
        </KeyboardAvoidingView>
      )}
    </OverlayModal>
  );
}

const useStyles = themedStyles(({ colors, variables }) => ({
  fill: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: withAlpha(colors.dark, 0.45),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  box: {
    width: '100%',
    maxWidth: 280,
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  title: { textTransform: 'uppercase', marginTop: 20, marginHorizontal: 20 },
  titleAlone: { marginBottom: 15 },
  message: { padding: 20 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, paddingVertical: 12, paddingHorizontal: 6 },
  separated: { borderLeftWidth: 4, borderLeftColor: colors.white },
  buttonTitle: {
    fontSize: variables.fontSizeSmall,
    // capitalised, unlike the theme's upper-case buttons
    textTransform: 'capitalize',
    textAlign: 'center',
  },
}));
