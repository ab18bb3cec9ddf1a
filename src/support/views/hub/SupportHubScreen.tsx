// The Support tab: ticket figures, the ways to help oneself, service requests, the customer's tickets,
// the contacts and the FAQ, in the classic layout or the new look's. Both read the same state, so the
// FAQ stays open across a change of look.

import { useEffect, useState } from 'react';
import { refreshAll } from '@/backend/sections';
import { customerSections } from '@/backend/sectionCache';
import { appLanguage } from '@/i18n/language';
import { emptySelfHelpCatalog, fetchSupportConfig, type SelfHelpCatalog } from '@/guides';
import { toCss } from '@/lib/color';
import { useNavigator, useStillShown } from '@/ui/nav';
import { pageBackgroundColor } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { loadTicketNotes } from '@/support/ticketNotes';
import type { TicketFilter, TicketRecord } from '@/support/tickets';
import type { ContactStep } from '@/support/hub/contacts';
import {
  assistantAvailable,
  averageReplyText,
  hubTickets,
  openTicketCount,
  resolvedTicketCount,
  wifiRoute,
} from '@/support/hub/hubData';
import type { HubView } from './sharedHubViews';
import { runContactStep } from './NumberSheet';
import { ClassicHub } from './ClassicHub';
import { NewLookHub } from './NewLookHub';

/** What the hub's actions need: the navigator's push, awaited until the pushed page closes. */
interface HubActions {
  push: (route: string, args?: unknown) => Promise<unknown>;
  refresh: () => Promise<void>;
  rebuild: () => void;
}

/**
 * Bundles navigation with reloading. The counts and tickets are plain function calls made while
 * rendering, so something has to force a render after they change; raising tick does that, and its
 * value has no other use.
 */
function useHubActions(): HubActions & { tick: number } {
  const nav = useNavigator();
  const stillShown = useStillShown();
  const [tick, setTick] = useState(0);
  // The functional update makes this work from an old closure as well, such as the one the mount
  // effect keeps.
  const rebuild = () => {
    if (stillShown()) setTick((t) => t + 1);
  };
  const refresh = async () => {
    // Each load swallows its own failure, so a failed refresh still goes on to the notes and the
    // rebuild.
    await refreshAll().catch(() => undefined);
    await loadTicketNotes().catch(() => undefined);
    rebuild();
  };
  // Without a navigator this resolves at once, so callers that await it simply carry on.
  const push = (route: string, args?: unknown) => nav?.push(route, args) ?? Promise.resolve(undefined);
  return { push, refresh, rebuild, tick };
}

export function SupportHubScreen() {
  const t = useTheme();
  // The results of these two calls are dropped; they are here to render again when the language or
  // the customer's data changes.
  useValue(appLanguage);
  useValue(customerSections);
  const stillShown = useStillShown();
  const actions = useHubActions();
  const [faqOpen, setFaqOpen] = useState(false);
  // Starts empty, so the contact rows can be drawn before the configuration arrives.
  const [catalog, setCatalog] = useState<SelfHelpCatalog>(emptySelfHelpCatalog);

  useEffect(() => {
    // Cleared on unmount, so a late answer no longer touches state.
    let open = true;
    void fetchSupportConfig().then((c) => {
      if (open) setCatalog(c);
    });
    // The catch stands before the then, so the rebuild also follows a failed load.
    void loadTicketNotes()
      .catch(() => undefined)
      .then(() => {
        if (open) actions.rebuild();
      });
    return () => {
      open = false;
    };
    // the two loads run once, when the tab is made
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Push settles when the opened page closes, so the refresh after it picks up what was done
  // there. Pages that are not awaited trigger no reload.
  const go = {
    newTicket: async () => {
      await actions.push('/new-ticket');
      await actions.refresh();
    },
    requests: async () => {
      await actions.push('/service-requests');
      await actions.refresh();
    },
    fix: () => void actions.push('/troubleshoot'),
    diagnostics: () => void actions.push('/diagnostics'),
    wifi: () => void actions.push(wifiRoute()),
    assistant: () => void actions.push('/ai-chat'),
    networkInfo: () => void actions.push('/network-info'),
    // Coming back from the list only redraws from data already held, without a reload.
    list: async (filter: TicketFilter) => {
      await actions.push('/tickets', filter);
      actions.rebuild();
    },
    ticket: async (ticket: TicketRecord) => {
      await actions.push('/ticket', { ticket });
      await actions.refresh();
    },
    faq: () => setFaqOpen((o) => !o),
    contact: (step: ContactStep) => void runContactStep(step, stillShown),
  };

  // Taken afresh on each render. myWifi comes from the same wifiRoute that go.wifi uses, so
  // subtitle and destination follow one rule.
  const view: HubView = {
    open: openTicketCount(),
    resolved: resolvedTicketCount(),
    avgReply: averageReplyText(),
    tickets: hubTickets(),
    assistant: assistantAvailable(),
    myWifi: wifiRoute() === '/my-wifi',
    faqOpen,
    catalog,
    go,
  };
  return (
    <section
      data-testid="tab-support"
      data-look={t.newLook ? 'new' : 'classic'}
      style={{ minHeight: '100%', background: toCss(pageBackgroundColor()) }}
    >
      {t.newLook ? <NewLookHub v={view} /> : <ClassicHub v={view} />}
    </section>
  );
}
