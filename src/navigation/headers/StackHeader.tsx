/*
 * Turns a route's header rule into the header drawn above its screen. `headerOptions` gives the
 * navigator a draw function bound to one rule, and `StackHeader` joins that rule with the login
 * flag and home title from the store and the options set by the page. The back action is settled
 * before the right piece, because the home button depends on it.
 */
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { isValidElement, type ReactNode } from 'react';

import { menuEntry, SECTION } from '../../net/contract';
import { useAppSelector } from '../../state/AppProvider';
import type { DBapp } from '../../state/types';
import type { PageHeaderOptions } from '../../state/usePageHeader';
import { hasBackAction, hasHomeButton, headerTexts, type HeaderRule } from '../headerRules';
import { CustomHeader } from './CustomHeader';
import { RightHeader } from './RightHeader';
import { TitleHeader } from './TitleHeader';

const selectLoggedIn = (state: DBapp) => state.isLoggedin;
const selectHomeTitle = (state: DBapp) => menuEntry(state.menuApp, SECTION.home).title;

type StackHeaderProps = Pick<NativeStackHeaderProps, 'back' | 'navigation' | 'options'> & {
  rule: HeaderRule;
};

/** A stack screen's header, assembled from its route's rule and the options its page set. */
export function StackHeader({ rule, back, navigation, options }: StackHeaderProps) {
  const isLoggedin = useAppSelector(selectLoggedIn);
  const homeTitle = useAppSelector(selectHomeTitle);
  // The cast is for fields such as `filterFunc` that a page sets beside the navigator's own
  // options; it checks nothing at run time.
  const page = options as PageHeaderOptions;
  const texts = headerTexts(rule, page, { isLoggedin, homeTitle });
  // Despite its name, `filterFunc` must hold a ready element: a function fails `isValidElement`
  // and gives null, which `RightHeader` drops from its slots.
  const filter: ReactNode = rule.filter && isValidElement(page.filterFunc) ? page.filterFunc : null;
  const hasBack = hasBackAction(rule.back, back !== undefined);
  // A subtitle alone does not bring up the centre piece: without drawer button, icon and title it
  // is left out entirely.
  const hasTitlePiece = rule.drawerButton || rule.icon !== undefined || rule.title !== 'none';
  return (
    <CustomHeader
      BackButton={hasBack ? () => navigation.goBack() : undefined}
      headerTitle={
        hasTitlePiece ? (
          <TitleHeader
            WithDrawer={rule.drawerButton}
            IconText={rule.icon}
            title={texts.title}
            subtitle={texts.subtitle}
            subtitleColor={texts.subtitleColor}
          />
        ) : undefined
      }
      headerRight={
        <RightHeader
          Action1={filter}
          havehomebutton={hasHomeButton(rule, hasBack)}
          HideLogoTRV={!rule.logo}
        />
      }
    />
  );
}

/** Screen options that draw the route's header with our pieces. */
export function headerOptions(rule: HeaderRule): NativeStackNavigationOptions {
  return {
    headerShown: true,
    header: (props) => <StackHeader rule={rule} {...props} />,
  };
}
