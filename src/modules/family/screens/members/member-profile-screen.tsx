/*
 * Shows one family member read-only: the facts that arrive with the member object at the top, and
 * the member's media, fetched separately, below. The screen gets a model through useModel and
 * starts its load in an effect. The model hands the request to ScreenLoad, keeps the answer in its
 * list and count, and notifies its listeners when the load's state changes. The media section then
 * picks one of four views from that state: progress, error with retry, empty notice or grid. A
 * tapped tile passes its position to the viewer, which takes the same list, so both must keep one
 * order.
 */
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect } from 'react';
import type { ApiMemberMediaService } from '../../api/api-member-media-service';
import { useRootNavigator } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useL10n } from '../../../../l10n/l10n-context';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { debugLog } from '../../../../shared/utils/debug-log';
import { InterestLocalizer } from '../../../../shared/utils/interest-localizer';
import { ScreenLoad } from '../../../../shared/utils/screen-load';
import { useModel } from '../../../../shared/utils/use-model';
import { useStillShown } from '../../../../shared/utils/use-still-shown';
import { FamilyAvatar } from '../../../../shared/widgets/family-avatar';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { FullscreenMediaViewer } from '../../../../shared/widgets/media-viewer/fullscreen-media-viewer';
import { ErrorStateWidget } from '../../../../shared/widgets/state-widgets';
import { VelmoraLoadingIndicator } from '../../../../shared/widgets/velmora-progress';
import { PageBar } from '../../../../shared/widgets/page-bar';
import { PageColumn } from '../../../../shared/widgets/page-column';
import type { FamilyMember } from '../../models/family-member';
import type { MemberMedia } from '../../models/member-media';
import { MemberMediaTile } from '../../widgets/member-media-tile';
import { InterestChip } from './family-members-parts';
import { MemberMediaViewerScreen } from './member-media-viewer-screen';
import { membersTexts } from './members-texts';

/** The media of a member's profile: loaded once; a failed load is the section's error, with a retry. */
export class MemberProfileModel extends ChangeNotifier {
  /**
   * load() replaces the whole array and does not append to it, so a retry cannot leave duplicates.
   */
  media: MemberMedia[] = [];
  /**
   * The count the service reports, kept apart from media.length. The heading uses this number
   * while the grid uses the list: a total of 30 with 20 items gives a heading for 30 above 20
   * tiles.
   */
  total = 0;
  /**
   * The callbacks are arrow functions, so deps and media are read when the load asks for them, not
   * while this field is being initialised. They therefore see the current list.
   */
  private readonly loads = new ScreenLoad({
    stillShown: () => this.deps.stillShown(),
    changed: () => this.notifyListeners(),
    // An empty list counts as no data, even when it came from a successful load.
    hasData: () => this.media.length > 0,
  });

  constructor(
    private readonly deps: {
      familyId: string;
      memberId: string;
      /**
       * Narrowed to the one method used here, so a plain object with just readMemberMedia is
       * enough to build the model.
       */
      mediaService: Pick<ApiMemberMediaService, 'readMemberMedia'>;
      stillShown: () => boolean;
    },
  ) {
    super();
  }

  /**
   * Holds no copy of its own: the value comes straight from the ScreenLoad, whose changed callback
   * notifies the listeners.
   */
  get loading(): boolean {
    return this.loads.loading;
  }

  /** The media could not be read and none is shown: the section says so in place of "no media". */
  get loadError(): string | null {
    return this.loads.error;
  }

  /**
   * Serves both the first load and the retry button. A failure is read from the outcome that run()
   * returns, so there is no catch here.
   */
  async load(): Promise<void> {
    const end = await this.loads.run(
      () => this.deps.mediaService.readMemberMedia(this.deps.familyId, this.deps.memberId),
      (result) => {
        // Copied into an array of the model's own, so later changes to the service's array do not
        // show up here. The count is set in the same callback, which keeps heading and grid from
        // the same answer.
        this.media = [...result.items];
        this.total = result.total;
      },
    );
    if (end === 'failed') debugLog(`Ошибка загрузки медиа: ${this.loads.lastError}`);
  }
}

/**
 * Gives the about, interests and media blocks the same padding and heading. It does not check for
 * empty content; the caller decides whether a section appears.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ px: '24px', mb: '24px' }}>
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, mb: '12px' }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The member arrives complete; only the media is fetched, and that request is the sole use of
 * familyId here.
 */
export interface MemberProfileScreenProps {
  member: FamilyMember;
  familyId: string;
  memberMediaService: ApiMemberMediaService;
}

/** The read-only profile of a family member: picture, name and age, about, interests and media. */
export function MemberProfileScreen({ member, familyId, memberMediaService }: MemberProfileScreenProps) {
  const t = useAreaTexts(membersTexts);
  const l10n = useL10n();
  const theme = useTheme();
  const root = useRootNavigator();
  const stillShown = useStillShown();
  const model = useModel(
    () =>
      new MemberProfileModel({ familyId, memberId: member.id, mediaService: memberMediaService, stillShown }),
  );
  // Runs after the first render and again only if the model is a different object. The promise is
  // deliberately not awaited, because the outcome reaches the screen through the model.
  useEffect(() => {
    void model.load();
  }, [model]);
  // Compared with null further down, not tested for truth, so a baby of age 0 still gets an age
  // line.
  const age = member.age;
  // Used only to decide whether the about section appears: null and "   " both become "" and hide
  // it. The text shown is the untrimmed bio, with its line breaks kept.
  const bio = member.bio?.trim() ?? '';

  // The index is a position in model.media, counted from 0, while the tile's spoken label counts
  // from 1: the first tile opens index 0 and is named with 1.
  const openViewer = (index: number) =>
    FullscreenMediaViewer.showMobileNavigator(root, (close) => (
      <MemberMediaViewerScreen mediaList={model.media} initialIndex={index} readOnly onClose={close} />
    ));

  // The scrolling box needs minHeight 0 so that it can shrink below its content and scroll under
  // the fixed bar. In the media section the order of the checks matters: with the empty check
  // first, "no media" would show while the load is still running or after it failed.
  return (
    <PageColumn>
      <PageBar title={t.memberProfileTitle} transparent />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          sx={{
            p: '24px',
            bgcolor: theme.palette.mode === 'dark' ? KitColors.darkCard : '#FFFFFF',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <FamilyAvatar
            imageUrl={member.avatarUrl}
            name={member.displayName}
            size="xlarge"
            style="bordered"
          />
          <Typography
            variant="headlineSmall"
            component="h2"
            sx={{ mt: '16px', fontWeight: 700, textAlign: 'center' }}
          >
            {member.displayName}
          </Typography>
          {age !== null ? (
            <Typography variant="bodyLarge" sx={{ mt: '4px', color: 'text.secondary' }}>
              {l10n.yearsOld(age)}
            </Typography>
          ) : null}
        </Box>
        <Box sx={{ height: 24 }} />
        {bio !== '' ? (
          <Section title={t.memberProfileAbout}>
            <Typography variant="bodyMedium" sx={{ whiteSpace: 'pre-wrap' }}>
              {member.bio}
            </Typography>
          </Section>
        ) : null}
        {member.interests.length > 0 ? (
          <Section title={t.memberProfileInterests}>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
              {member.interests.map((key) => (
                <InterestChip key={key} label={InterestLocalizer.getLabel(key, l10n)} />
              ))}
            </Box>
          </Section>
        ) : null}
        <Section title={model.total === 0 ? t.memberProfileMedia : l10n.memberMediaCount(model.total)}>
          {model.loading ? (
            <VelmoraLoadingIndicator />
          ) : model.loadError !== null ? (
            <ErrorStateWidget message={model.loadError} onRetry={() => void model.load()} iconSize={48} />
          ) : model.media.length === 0 ? (
            <Box
              data-testid="member-media-empty"
              sx={{
                p: '32px',
                borderRadius: '12px',
                bgcolor: theme.palette.mode === 'dark' ? '#2A2A2E' : '#F0F1F4',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <PhotoLibraryOutlined sx={{ fontSize: 48, color: KitColors.hintGrey }} />
              <Typography
                variant="bodyMedium"
                sx={{ mt: '12px', textAlign: 'center', color: 'text.secondary' }}
              >
                {t.memberProfileMediaEmpty}
              </Typography>
            </Box>
          ) : (
            <Box
              data-testid="member-media-grid"
              sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '4px' }}
            >
              {model.media.map((item, i) => (
                <MemberMediaTile
                  key={item.id}
                  item={item}
                  label={t.memberMediaItemLabel.replace('{n}', String(i + 1))}
                  onTap={() => openViewer(i)}
                  radius={4}
                  videoMark="badge"
                />
              ))}
            </Box>
          )}
        </Section>
      </Box>
    </PageColumn>
  );
}
