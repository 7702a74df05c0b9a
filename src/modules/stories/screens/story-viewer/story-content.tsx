/*
 * Chooses how one story is shown and falls through the cases in a fixed order: text, video,
 * missing address, picture. Video is handed to StoryVideoPlayer along with the pause flag and the
 * duration callback; the other cases use neither. Pictures track their own loading and failure.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { VideoPlayerFactory } from '../../../../platform/video-player';
import type { Story } from '../../models/story';
import { cssColour, parseColor } from '../../story-format';
import { StoryBroken, StorySpinner, StoryVideoPlayer } from './story-video-player';

/** A story's picture, video or text, filling its page. */
export function StoryContent({
  story,
  isPaused,
  onDurationKnown,
  createPlayer,
}: {
  story: Story;
  isPaused: boolean;
  onDurationKnown?: (seconds: number) => void;
  createPlayer: VideoPlayerFactory;
}) {
  const url = story.displayMediaUrl;
  // Text counts as the story itself only when there is no media; with a mediaUrl present the story
  // goes on to the video and picture cases.
  if (story.text && !story.mediaUrl) {
    return (
      <Box
        data-testid="story-text"
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: cssColour(parseColor(story.backgroundColor)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          p: '32px',
        }}
      >
        <Typography
          sx={{
            color: '#FFFFFF',
            fontSize: 24,
            fontWeight: 600,
            lineHeight: 1.4,
            textAlign: 'center',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {story.text}
        </Typography>
      </Box>
    );
  }
  // The key remounts the player for each story, which is needed because the player is created once
  // per mount and would otherwise keep the previous video.
  if (story.isVideo && url) {
    return (
      <StoryVideoPlayer
        key={story.id}
        videoUrl={url}
        isPaused={isPaused}
        onDurationKnown={onDurationKnown ?? (() => {})}
        createPlayer={createPlayer}
      />
    );
  }
  if (!url) return <StoryBroken icon="broken" />;
  // Keyed so that a 'failed' or 'shown' state does not carry over to the next story.
  return <StoryPicture key={story.id} url={url} />;
}

function StoryPicture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return <StoryBroken icon="error" />;
  // The image is mounted but hidden while loading, since its own load event is what ends the
  // spinner.
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      {state === 'loading' ? <StorySpinner /> : null}
      <Box
        component="img"
        src={url}
        alt=""
        data-testid="story-picture"
        draggable={false}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          userSelect: 'none',
          visibility: state === 'shown' ? 'visible' : 'hidden',
        }}
      />
    </Box>
  );
}
