import { menuLinksConfig } from '../../../../platform/app_config';
import { IconItem } from '../../../../settings/icon_item';
import { AnalyticsService } from '../../../../shared/services/analytics_service';
import { DateTime } from '../../../../shared/utils/date_time';
import { useExtendBuildContext } from '../../../../shared/utils/extend_build_context';
import { locator } from '../../../../shared/utils/service_registry';

/** The campaign query of the conference link. */
export const CONFERENCE_QUERY = 'utm_source=quillane&utm_medium=about&utm_campaign=calvenar24';

/** Whether the conference item is out of its dates today: shown from 15 March through 4 May 2024. */
export function conferenceLinkExpired(now: DateTime = DateTime.now()): boolean {
  const today = now.toLocal().midnight().millisecondsSinceEpoch;
  const first = DateTime.local(2024, 3, 15).millisecondsSinceEpoch;
  const last = DateTime.local(2024, 5, 4).millisecondsSinceEpoch;
  return today < first || today > last;
}

/** The conference row of the main menu, inside its dates only. */
export function CalvenarConference({ launchURL }: { launchURL: (url: string) => unknown }) {
  const t = useExtendBuildContext().translation;
  if (conferenceLinkExpired()) return <div />;
  const onTap = () => {
    locator
      .get(AnalyticsService)
      .logLinkVisit('Calvenar 24')
      .catch((error: unknown) => console.log(`error logging link_visit: ${String(error)}`));
    void launchURL(`${menuLinksConfig().conferenceUrl}/calvenar24?${CONFERENCE_QUERY}`);
  };
  return (
    <div style={{ marginBottom: 20 }}>
      <IconItem
        iconAsset="assets/icons/calvenarconference.svg"
        title={t.leaderConference}
        description={t.leaderConferenceMainDesc}
        onTap={onTap}
      />
    </div>
  );
}
