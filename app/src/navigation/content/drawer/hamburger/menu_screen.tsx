/*
 * Renders the main menu as a column of icon rows, whose taps lead one of three ways. Settings
 * changes the shared navigation manager's view, giving and feedback push a page on the route
 * stack, and the web rows log a visit and open an address. The menu keeps no state of its own;
 * texts, paddings and hosts are read afresh on each render.
 */
import { lazyPage } from '../../../../shared/components/lazy_page';
import { menuLinksConfig } from '../../../../platform/app_config';
import { IconItem } from '../../../../settings/icon_item';
import { useRoutes } from '../../../../shared/components/route_stack';
import { useExtendBuildContext } from '../../../../shared/utils/extend_build_context';
import { locator } from '../../../../shared/utils/service_registry';
import { MenuView, NavigationManager } from '../../../navigation_manager';
import { InfoDivider } from '../info_divider';
import { CalvenarConference } from './calvenar_conference';
import { launchURL, MENU_QUERY, visitLink } from './launch_url';
import styles from './menu_screen.module.css';

// Pages the menu opens: each loads as a chunk of its own.
const DonationScreen = lazyPage(() =>
  import('../../../../promotions/donate/donation_screen').then((m) => m.DonationScreen),
);
const FeedbackScreen = lazyPage(() =>
  import('../../../../feedback/feedback_screen').then((m) => m.FeedbackScreen),
);

/** The main menu: the settings, the maker's pages, giving, the problem report and the maker's other offerings. */
export function MenuScreen() {
  const context = useExtendBuildContext();
  const t = context.translation;
  const routes = useRoutes();
  // The hosts need to come without a trailing slash, and `MENU_QUERY` has no leading `?`, so each
  // address below adds both: a host `H` gives `H/about?utm_source=…`.
  const hosts = menuLinksConfig();
  const openSettings = () => {
    const navigation = locator.get(NavigationManager);
    // This assignment is the whole navigation: `HamburgerScreen` selects on `menuView` and renders
    // the settings list in place of this menu.
    navigation.menuView = MenuView.settingsList;
  };
  // Called as a plain function, not used as a component: a component type created here would be
  // new on each render, and React would remount its rows. `icon` is a file name under
  // `assets/icons/`, letter case included.
  const row = (icon: string, title: string, description: string, onTap: () => void) => (
    <div className={styles.row}>
      <IconItem iconAsset={`assets/icons/${icon}`} title={title} description={description} onTap={onTap} />
    </div>
  );
  // The conference row takes the bare `launchURL` because it logs its own visit; passing something
  // that logs too would count a tap twice.
  return (
    <div
      className={styles.menu}
      style={{ paddingTop: context.viewPadding.top, paddingBottom: context.viewPadding.bottom }}
    >
      <div style={{ height: context.pageTopOffset }} />
      <h2 className={styles.heading} style={{ color: 'var(--color-primary)' }}>
        {t.mainMenu}
      </h2>
      {row('settings.svg', t.settings, t.adjustHowAppWorks, openSettings)}
      <InfoDivider />
      {row('about.svg', t.about, t.readAboutOrigin, () =>
        visitLink('About', `${hosts.websiteUrl}/about?${MENU_QUERY}`),
      )}
      {row('give.svg', t.give, t.supportMinistry, () => void routes.push(() => <DonationScreen />, 'donate'))}
      {row('support.svg', t.support, t.supportDescription, () =>
        visitLink('Support', `${hosts.websiteUrl}/support?${MENU_QUERY}`),
      )}
      {row(
        'bug.svg',
        t.feedbackTitle,
        t.feedbackDescription,
        () => void routes.push(() => <FeedbackScreen />, 'feedback'),
      )}
      <InfoDivider />
      <div style={{ height: 16 }} />
      <h3 className={styles.subheading} style={{ color: 'var(--color-primary)' }}>
        {t.moreFromSabrelAndVelmora}
      </h3>
      <p className={styles.body} style={{ color: context.isDarkMode ? '#acacac' : '#333333' }}>
        {t.quillaneIsAMinistry}
      </p>
      <CalvenarConference launchURL={launchURL} />
      {row('Velmora.svg', t.velmora, t.anOpportunityToExplore, () =>
        visitLink('Velmora', `${hosts.homeSiteUrl}/?${MENU_QUERY}`),
      )}
      {row('tressamor.svg', t.theTressamor, t.investInYourRelationship, () =>
        visitLink('The Tressamor', `${hosts.courseSiteUrl}/?${MENU_QUERY}`),
      )}
    </div>
  );
}
