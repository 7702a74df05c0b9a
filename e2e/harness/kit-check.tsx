// The interface kit's media viewer, comments sheet and emoji picker over a stand-in tab bar.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRootNavigator } from '../../src/core/navigation/navigator-view';
import { CommentReaction } from '../../src/shared/models/comment-reaction';
import { DateTime } from '../../src/shared/models/date-time';
import { CommentsBottomSheet } from '../../src/shared/widgets/comments/comments-bottom-sheet';
import {
  FakeCommentsProvider,
  fakeComment,
} from '../../src/shared/widgets/comments/testing/fake-comments-provider';
import { EmojiPickerSheet } from '../../src/shared/widgets/emoji/emoji-picker-sheet';
import { FullscreenMediaViewer } from '../../src/shared/widgets/media-viewer/fullscreen-media-viewer';
import { MediaItem } from '../../src/shared/widgets/media-viewer/media-item';

/**
 * The blob URL of the recorded clip, kept on window so that it outlives a remount of KitCheck. A
 * page reload drops it, and the next video opening records a new one.
 */
declare global {
  interface Window {
    kitVideoUrl?: string;
  }
}

/**
 * The moment m minutes before the call, so the ages of the sample comments stay the same whenever
 * the page runs: 42 becomes 42 * 60,000 = 2,520,000 ms back.
 */
const minutesAgo = (m: number) => DateTime.fromDate(new Date(Date.now() - m * 60_000), true);

/**
 * Builds a new provider on each call, so whatever was written, deleted or reacted to is gone at
 * the next opening. c2 answers c1 and c3 answers c2, while c4 stands alone; c3 is the one marked
 * as the viewer's own. The closing 'me' has to match the viewerId given to the sheet and the id in
 * c1's heart reaction.
 */
function sampleComments() {
  return new FakeCommentsProvider(
    [
      fakeComment('c1', {
        author: 'Ивановы',
        showPrefix: true,
        avatarUrl: '/avatar-1.svg',
        text: 'Какой чудесный вечер получился! Спасибо всем, кто пришёл 🎉',
        createdAt: minutesAgo(3 * 60),
        reactions: [new CommentReaction('❤️', ['f2', 'me']), new CommentReaction('👍', ['f3'])],
      }),
      fakeComment('c2', {
        author: 'Петровы',
        parentId: 'c1',
        parentName: 'Ивановы',
        text: 'Присоединяемся! Было очень уютно.',
        createdAt: minutesAgo(42),
        avatarUrl: 'javascript:alert(1)',
      }),
      fakeComment('c3', {
        author: 'Мы',
        mine: true,
        parentId: 'c2',
        parentName: 'Петровы',
        text: 'Ждём вас снова в субботу',
        createdAt: minutesAgo(0),
      }),
      fakeComment('c4', {
        author: 'Smith',
        text: 'Lovely photos, thank you for sharing them with us.',
        createdAt: DateTime.utc(2026, 3, 5, 10, 0),
        reactions: [new CommentReaction('🔥', ['f5', 'f6', 'f7'])],
      }),
    ],
    'me',
  );
}

/** Records a short clip of a moving square; the app made it, so the viewer may show it. */
async function recordClip(): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const ctx = canvas.getContext('2d');
  const stream = canvas.captureStream(30);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8' });
  const chunks: Blob[] = [];
  // Started without a time slice, the recorder hands over its data when it stops, so this handler
  // has to be in place by then.
  recorder.ondataavailable = (e) => chunks.push(e.data);
  let frame = 0;
  // Redraws about 30 times a second, which gives the captured stream new frames to record.
  const timer = setInterval(() => {
    if (!ctx) return;
    ctx.fillStyle = '#1A1A2E';
    ctx.fillRect(0, 0, 320, 180);
    ctx.fillStyle = '#5C9CE6';
    // Moves 6 px a frame and wraps at the canvas width: frame 53 draws at 318, frame 54 at 324 %
    // 320 = 4.
    ctx.fillRect((frame * 6) % 320, 60, 60, 60);
    frame += 1;
  }, 33);
  // The handler is attached before stop() is called, so the event cannot slip by unheard.
  const stopped = new Promise<void>((resolve) => {
    recorder.onstop = () => resolve();
  });
  recorder.start();
  await new Promise((resolve) => setTimeout(resolve, 1500));
  recorder.stop();
  // The last data event comes before the stop event, so chunks is complete only after this wait.
  await stopped;
  clearInterval(timer);
  return URL.createObjectURL(new Blob(chunks, { type: 'video/webm' }));
}

export function KitCheck() {
  const root = useRootNavigator();
  // The index counts into the list built here. The two pictures take 0 and 1, so the video can be
  // opened at 2 only when withVideo has added it.
  const openViewer = async (index: number, withVideo: boolean) => {
    const items = [MediaItem.fromUrl('/photo-wide.svg'), MediaItem.fromUrl('/photo-tall.svg')];
    if (withVideo) {
      // Once a URL is stored the right side is not run, so later openings skip the recording of
      // one and a half seconds.
      window.kitVideoUrl ??= await recordClip();
      items.push(new MediaItem(window.kitVideoUrl, 'video'));
    }
    FullscreenMediaViewer.show(root, index, items);
  };
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, p: 2, display: 'flex', flexDirection: 'column', gap: 1, alignItems: 'flex-start' }}>
        <Button variant="contained" onClick={() => void openViewer(0, false)}>
          open-viewer
        </Button>
        <Button variant="contained" onClick={() => void openViewer(2, true)}>
          open-video
        </Button>
        <Button
          variant="contained"
          onClick={() => CommentsBottomSheet.show(root, { provider: sampleComments(), viewerId: 'me' })}
        >
          open-comments
        </Button>
        <Button
          variant="contained"
          onClick={() =>
            EmojiPickerSheet.show(root, {
              viewerId: 'me',
              reactions: [new CommentReaction('😂', ['me'])],
              // The chosen emoji is dropped; the handler only asks the picker to close.
              onEmojiSelected: (_emoji, picker) => picker.close(),
            })
          }
        >
          open-emoji
        </Button>
      </Box>
      <Box data-testid="tab-bar" sx={{ height: 64, bgcolor: 'primary.main', color: '#1A1A2E', p: 2 }}>
        tab bar
      </Box>
    </Box>
  );
}
