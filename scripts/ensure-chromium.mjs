// Browser tests drive Debian's Chromium; install it when the machine lacks it.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (!existsSync(path)) {
  console.log(`${path} is missing: installing Debian's chromium...`);
  const root = process.getuid?.() === 0;
  const sudo = root ? '' : 'sudo ';
  execSync(
    `${sudo}apt-get update -qq && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-core`,
    {
      stdio: 'inherit',
    },
  );
}
