// The Nearby Wi-Fi tab's channel advice: stay, or move the router to the clearest channel.

import { numberText } from '@/i18n/digits';
import { pickDialectText } from '@/i18n/texts';
import { infoColor, successColor } from '@/ui/theme/palette';
import { bandText } from '@/nettools/tools';
import { ActionTile, ICONS, NEARBY_ICONS, WARNING_AMBER } from '../wifiToolsKit';
import { InfoCard } from '@/ui/kit';
import type { ChannelAdvice } from '@/nettools/channelAdvice';
import { channelChangeRequest } from '@/nettools/nearbyList';

/**
 * Shows exactly one of four outcomes, and the order of the checks decides which: phone not on this
 * band, move advised, already on the best channel, and otherwise good enough as it is. Each branch
 * may rely on the earlier ones having been ruled out, so they can't be reordered freely.
 */
export function ChannelAdviceCard({
  a,
  onAskChange,
}: {
  a: ChannelAdvice;
  /**
   * Receives the finished request text built by channelChangeRequest, not the advice itself. Only
   * the card that advises a move offers the button that calls it.
   */
  onAskChange: (text: string) => void;
}) {
  const b = bandText(a.band);
  const best = numberText(a.bestChannel);
  // The empty string only gives numberText something to format when there is no current channel;
  // the branch that handles that case returns without using this value.
  const cur = numberText(a.currentChannel ?? '');
  const n = numberText(a.currentCount);
  // Must come first, because the later texts all name the current channel and would have a gap in
  // its place.
  if (a.currentChannel === undefined)
    return (
      <InfoCard
        color={infoColor()}
        icon={NEARBY_ICONS.info}
        testId="nearby-advice"
        title={pickDialectText(`Clearest channel on ${b}: ${best}`, `${b}-এ সবচেয়ে ফাঁকা চ্যানেল: ${best}`)}
        body={pickDialectText(
          `This phone is not on ${b} right now. If your router uses it, channel ${best} is the least crowded here.`,
          `এই ফোন এখন ${b}-এ নেই। আপনার রাউটার এটা ব্যবহার করলে এখানে চ্যানেল ${best} সবচেয়ে ফাঁকা।`,
        )}
      />
    );
  // The decision to move is made in the advice, not here. A different best channel alone is not
  // enough to reach this card.
  if (a.shouldMove)
    return (
      <>
        <InfoCard
          color={WARNING_AMBER}
          icon={NEARBY_ICONS.move}
          testId="nearby-advice"
          title={pickDialectText(`Move your router to channel ${best}`, `রাউটারকে চ্যানেল ${best}-এ নিন`)}
          body={pickDialectText(
            `Your Wi-Fi is on channel ${cur}, shared with ${n} other networks nearby. Channel ${best} is much clearer. Change it in the router’s settings (Wireless → Channel), or ask us to do it.`,
            `আপনার ওয়াইফাই চ্যানেল ${cur}-এ, আশেপাশের আরও ${n}টি নেটওয়ার্কের সাথে ভাগ করে। চ্যানেল ${best} অনেক ফাঁকা। রাউটারের সেটিংসে (Wireless → Channel) বদলে নিন, বা আমাদের বলুন।`,
          )}
        />
        <div style={{ marginTop: 12, display: 'flex' }}>
          <ActionTile
            icon={ICONS.support}
            label={pickDialectText('Ask us to change it', 'আমাদের বদলে দিতে বলুন')}
            onTap={() => onAskChange(channelChangeRequest(a))}
            testId="nearby-ask-change"
          />
        </div>
      </>
    );
  if (a.bestChannel === a.currentChannel)
    return (
      <InfoCard
        color={successColor()}
        icon={NEARBY_ICONS.best}
        testId="nearby-advice"
        title={pickDialectText('Your channel is the clearest', 'আপনার চ্যানেলই সবচেয়ে ফাঁকা')}
        body={pickDialectText(
          `Channel ${cur} is the least crowded on ${b} here. Nothing to change.`,
          `এখানে ${b}-এ চ্যানেল ${cur} সবচেয়ে কম ভিড়ের। কিছু বদলানোর দরকার নেই।`,
        )}
      />
    );
  // Another channel is clearer, but not by enough to advise a move. With current channel 6, best
  // channel 11, a count of 2 and shouldMove false, the card says channel 6 has 2 neighbours; with
  // a count of 0 it says no other network shares the channel.
  return (
    <InfoCard
      color={successColor()}
      icon={NEARBY_ICONS.best}
      testId="nearby-advice"
      title={pickDialectText('Your channel is fine', 'আপনার চ্যানেল ঠিক আছে')}
      body={
        a.currentCount > 0
          ? pickDialectText(
              `Channel ${cur} has ${n} neighbours, none loud enough to slow you down.`,
              `চ্যানেল ${cur}-এ ${n}টি প্রতিবেশী আছে, কেউই আপনাকে ধীর করার মতো জোরালো নয়।`,
            )
          : pickDialectText(
              `No other network shares channel ${cur}. Nothing to change.`,
              `চ্যানেল ${cur}-এ আর কোনো নেটওয়ার্ক নেই। কিছু বদলানোর দরকার নেই।`,
            )
      }
    />
  );
}
