// Host screens with first-visit tutorials on the app's real tutorial service, kept in this page's local
// storage so a reload remembers what was seen. Query: view=tutorial, hosts=albums|albums,members,
// card=top|bottom (where the albums grid sits: a card below it, or above a list low on the screen).
import Add from '@mui/icons-material/Add';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { OnboardingService } from '../../src/core/onboarding/onboarding-service';
import { TutorialLayer } from '../../src/core/onboarding/tutorial-layer';
import { OnboardingTutorials, useTutorial } from '../../src/core/onboarding/tutorials';
import { WebPreferences } from '../../src/platform/preferences';

export const isTutorialView = (view: string | null): boolean => view === 'tutorial';

/**
 * The grid and the add button carry the props of tutorial.target, whose names must match the keys
 * given to useTutorial. With low set, 460px of top padding pushes the grid down and the button
 * sits above it at 380; otherwise the button is at 260.
 */
function AlbumsHost({ tutorials, low }: { tutorials: OnboardingTutorials; low: boolean }) {
  const tutorial = useTutorial(tutorials, 'albums', { grid: 'grid', create: 'create' });
  // The host asks after its content has loaded.
  useEffect(() => tutorial.ask(), [tutorial]);
  return (
    <Box sx={{ position: 'relative', p: 2, pt: low ? '460px' : 2, minHeight: low ? 0 : 330 }}>
      <Box {...tutorial.target('grid')} sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        {['Лето', 'Дача', 'Море', 'Горы'].map((name) => (
          <Box key={name} sx={{ height: 72, borderRadius: 2, bgcolor: 'action.hover', p: 1 }}>
            <Typography variant="bodyMedium">{name}</Typography>
          </Box>
        ))}
      </Box>
      <Fab
        {...tutorial.target('create')}
        color="primary"
        aria-label="add-album"
        sx={{ position: 'absolute', right: 16, top: low ? 380 : 260 }}
      >
        <Add />
      </Fab>
    </Box>
  );
}

/**
 * A second host with its own tutorial key and targets, built on the same tutorials object as the
 * albums host, so both can be on the page together.
 */
function MembersHost({ tutorials }: { tutorials: OnboardingTutorials }) {
  const tutorial = useTutorial(tutorials, 'family_members', { list: 'list', add: 'add' });
  // Whatever ask returns goes to React as the effect's cleanup, so it must be nothing or a
  // function. The effect runs again if useTutorial hands back a different object.
  useEffect(() => tutorial.ask(), [tutorial]);
  return (
    <Box sx={{ p: 2 }}>
      <Box {...tutorial.target('list')} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {['Анна', 'Борис'].map((name) => (
          <Typography key={name} variant="bodyLarge">
            {name}
          </Typography>
        ))}
      </Box>
      <Button {...tutorial.target('add')} startIcon={<PersonAdd />}>
        add-member
      </Button>
    </Box>
  );
}

export function TutorialCheck({ params }: { params: URLSearchParams }) {
  // The initializer keeps one service and one tutorials object across renders; the hosts, the
  // replay button and the layer all depend on sharing it. Building them in the render body would
  // start init again on every render.
  const [tutorials] = useState(() => {
    const service = new OnboardingService(new WebPreferences());
    const made = new OnboardingTutorials(service);
    // The promise is put on window so that the effect below, and a script driving the page, can
    // wait for the same start.
    (window as unknown as { tutorialsReady: Promise<void> }).tutorialsReady = service.init();
    return made;
  });
  const [ready, setReady] = useState(false);
  // hosts=albums,members gives both screens, and a missing key gives albums alone. A name other
  // than members is drawn as the albums host, and names double as React keys, so they should not
  // repeat.
  const [hosts, setHosts] = useState(() => (params.get('hosts') ?? 'albums').split(','));
  useEffect(() => {
    const page = window as unknown as { tutorialsReady: Promise<void>; closeHost: (name: string) => void };
    // The hosts appear only once the service has finished init.
    void page.tutorialsReady.then(() => setReady(true));
    // Leaving a host screen (the system back, say) while the overlay takes every tap.
    page.closeHost = (name) => setHosts((shown) => shown.filter((h) => h !== name));
  }, []);
  // Returning here keeps the hosts unmounted, so their effects cannot ask for a tutorial before
  // init is done. It has to stay below the hooks, which React needs in the same order on every
  // render.
  if (!ready) return null;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', gap: 1, p: 1 }}>
        <Button onClick={() => void tutorials.resetAll()}>replay-tutorials</Button>
      </Box>
      {hosts.map((host) =>
        host === 'members' ? (
          <MembersHost key={host} tutorials={tutorials} />
        ) : (
          <AlbumsHost key={host} tutorials={tutorials} low={params.get('card') === 'top'} />
        ),
      )}
      <TutorialLayer layer={tutorials.layer} />
    </Box>
  );
}
