import { render, screen } from '@testing-library/react';
import { Suspense, use } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type LoadOnce, loadOnce } from './load-once';

function Reader({ parts }: { parts: LoadOnce<{ text: string }> }) {
  return <span>{use(parts.load()).text}</span>;
}

const shown = (parts: LoadOnce<{ text: string }>) =>
  render(
    <Suspense fallback={<span>waiting</span>}>
      <Reader parts={parts} />
    </Suspense>,
  );

describe('loadOnce read with use()', () => {
  it('every caller shares one load and one promise', async () => {
    const run = vi.fn(async () => ({ text: 'ready' }));
    const parts = loadOnce(run);
    const first = parts.load();
    expect(parts.load()).toBe(first);
    await first;
    expect(parts.load()).toBe(first);
    expect(run).toHaveBeenCalledOnce();
  });

  // A reader calls use() on every render; once the result is here it must not suspend again (React
  // would report a component that suspended in one render and did not call use() in the next).
  it('a reader mounted once the result is here shows it at once, without waiting', async () => {
    const parts = loadOnce(async () => ({ text: 'ready' }));
    await parts.load();
    shown(parts);
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('ready')).toBeInTheDocument();
  });

  it('a failed load runs again on the next call', async () => {
    const run = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ text: 'ready' });
    const parts = loadOnce<{ text: string }>(run);
    await expect(parts.load()).rejects.toThrow('offline');
    await expect(parts.load()).resolves.toEqual({ text: 'ready' });
    expect(parts.current).toEqual({ text: 'ready' });
  });
});
