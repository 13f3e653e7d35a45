import { EnvironmentProviders } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/app.component';
import { RepliesAhead, type SentAhead } from './app/core/http/replies-ahead';
import { provideBrowserPlatform } from './app/core/platform/provide-platform';
import { runsInstalled } from './app/core/platform/runs-installed';
import { preloadFirstBanner } from './app/shell/startup/first-banner';

/** The device facilities: the native bridges' code is fetched only inside the installed app. */
function platform(): Promise<EnvironmentProviders> {
  if (!runsInstalled()) return Promise.resolve(provideBrowserPlatform());
  return import('./app/core/platform/installed-platform').then((m) => m.provideInstalledPlatform());
}

// The first feed's requests that index.html sent while this code was loading.
const sentAhead = (window as { quilletAhead?: SentAhead[] }).quilletAhead ?? [];
const ahead = new RepliesAhead(sentAhead);
preloadFirstBanner(sentAhead, document);

// The app is built in a task of its own, so that the banner's picture asked for above leaves
// while the app is being built, not once it stands.
setTimeout(() =>
  platform()
    .then((device) =>
      bootstrapApplication(AppComponent, {
        providers: [...appConfig.providers, device, { provide: RepliesAhead, useValue: ahead }],
      }),
    )
    .catch((err: unknown) => console.error(err)),
);
