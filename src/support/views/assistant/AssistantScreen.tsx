// The assistant page ("/ai-chat"): the conversation of the chat state, starter questions in the new
// look, the composer, escalation to a ticket and the clear dialog. Replies are plain text: they are
// never read as markup, and their only way out of the chat is a guide card by id.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { activeConfig } from '@/core/config';
import { currentCustomerName } from '@/backend/customerData';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { GuideCard } from '@/guides';
import { lerpColor, toCss, withAlpha } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AppCard,
  AppText,
  PageFrame,
  PageHeader,
  PrimaryButton,
  Pressable,
  SecondaryButton,
  showAppSheet,
  SkyPageHeader,
  Spinner,
  useClosePage,
} from '@/ui/kit';
import { useNavigator } from '@/ui/nav';
import {
  accentColor,
  accentTintColor,
  brandSurface,
  brandTextPrimary,
  brandTint,
  cssGradient,
  cssShadows,
  deepBrand,
  onSecondaryColor,
  outlineColor,
  secondaryGlowShadow,
  secondaryGradient,
  sheetColor,
  surfaceColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { brandColor } from '@/core/theme';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { RED } from '@/support/diagnostics';
import { TextArea } from '../supportViews';
import {
  AssistantChat,
  CLEARED_HERE_ONLY,
  hasUserMessage,
  TICKET_NOT_OPENED,
  type ChatBackend,
} from '@/support/assistant/chat';
import { COULD_NOT_ANSWER, COULD_NOT_REACH, type ChatMessage } from '@/support/assistant/service';

/** The Bengali of the chat's fixed texts; a server's own message is shown as it came. */
const FIXED_BN: Readonly<Record<string, string>> = {
  [COULD_NOT_ANSWER]: 'সহকারী এখন উত্তর দিতে পারছে না।',
  [COULD_NOT_REACH]: 'সহকারীর সাথে যোগাযোগ হয়নি। সংযোগ দেখে আবার চেষ্টা করুন।',
  [TICKET_NOT_OPENED]: 'টিকিট খোলা যায়নি। আবার চেষ্টা করুন, বা সাপোর্টে যান।',
  [CLEARED_HERE_ONLY]:
    'শুধু এই ফোনে মোছা হয়েছে। আমাদের সার্ভার নিশ্চিত করেনি, তাই পরের বার চ্যাটটি আবার দেখা যেতে পারে।',
};

/**
 * Looks the text up by its exact English wording. A text that is not in the table comes back
 * unchanged in either language, which is how a server's own message gets through.
 */
export function chatErrorText(text: string): string {
  const bn = FIXED_BN[text];
  return bn === undefined ? text : pickDialectText(text, bn);
}

/**
 * Offered only in the new look and before the first question. The wording in the current language
 * is what gets sent, as if typed. The English text is also the React key, so two entries must not
 * share it.
 */
export const SUGGESTIONS = [
  { en: 'My internet is slow', bn: 'আমার ইন্টারনেট ধীর' },
  { en: 'How do I pay?', bn: 'কীভাবে পরিশোধ করব?' },
  { en: 'When does my package run out?', bn: 'আমার প্যাকেজ কবে শেষ?' },
  { en: 'Change package', bn: 'প্যাকেজ বদলাতে চাই' },
] as const;

/** The welcome line when no greeting is configured. */
export function builtInWelcome(newLook: boolean, name: string): string {
  // The old look has one fixed line and ignores the name.
  if (!newLook)
    return pickDialectText(
      'Hi! Ask me anything about your internet service or this app.',
      'হ্যালো! আপনার ইন্টারনেট সেবা বা অ্যাপ নিয়ে যেকোনো প্রশ্ন করুন।',
    );
  // The space belongs to the name part, so a missing name leaves no gap: "Customer" gives "Hi
  // Customer." while a dash or a blank name gives "Hi."
  const who = name !== '—' && name.trim() !== '' ? ` ${name}` : '';
  return pickDialectText(
    `Hi${who}. Ask about your bill, your package or a problem with the line.`,
    `হ্যালো${who}। আপনার বিল, প্যাকেজ বা লাইনের সমস্যা নিয়ে জিজ্ঞেস করুন।`,
  );
}

/**
 * Draws the state of one AssistantChat and passes the user's actions to it: load, send, clear and
 * openTicket. Messages, the busy flags and the error text live in that object; the screen itself
 * keeps only the text being typed. The backend prop is read once, when the chat is created.
 */
export function AssistantScreen({ backend }: { backend?: ChatBackend }) {
  const t = useTheme();
  useValue(appLanguage);
  const nav = useNavigator();
  // Null while the loading spinner stands in for the list, so whoever uses it has to check first.
  const list = useRef<HTMLDivElement | null>(null);
  const [input, setInput] = useState('');
  // Created through the lazy form of useState, so the same chat lives as long as the screen.
  // Building it in the body would start a new conversation object on every render.
  const [chat] = useState(
    () =>
      new AssistantChat(backend, {
        // Waits for the next animation frame, so that a message just added can be in the page
        // before scrollHeight is measured; measuring at once could stop short of it.
        scrollToEnd: () =>
          requestAnimationFrame(() => {
            // The list may be absent, during loading or after the page is left, and some DOM
            // environments have no scrollTo on elements. In both cases the scroll is skipped.
            const el = list.current;
            if (el && typeof el.scrollTo === 'function')
              el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
          }),
        openTicket: (ticket) => void nav?.push('/ticket', { ticket }),
      }),
  );
  // This is the state the screen draws. The handlers below read chat.state.peek() instead, which
  // gives the value at the moment of the tap and not the one from the last render.
  const state = useValue(chat.state);
  // Loads the conversation when the screen appears and disposes of the chat when it goes. The
  // dependency is stable, so typing or new messages do not trigger another load.
  useEffect(() => {
    void chat.load();
    return () => chat.dispose();
  }, [chat]);

  // The single gate for the send button, the Enter key and the starter questions. Nothing goes out
  // while an earlier question is being sent or when the text is only whitespace; otherwise the
  // text is passed on untrimmed.
  const send = (text: string) => {
    if (chat.state.peek().sending || text.trim() === '') return;
    // The field empties at once, not when the reply arrives, so the next question can be typed in
    // the meantime.
    setInput('');
    void chat.send(text);
  };
  // The chat is not touched until the sheet has been answered. The check on sending comes first,
  // so the sheet does not open over a question still on its way.
  const askClear = async () => {
    if (chat.state.peek().sending) return;
    const yes = await showAppSheet<boolean>((close) => <ClearSheet onAnswer={close} />, {
      label: pickDialectText('Clear this chat?', 'চ্যাটটি মুছবেন?'),
    });
    // Only an explicit true clears the chat. "Keep it" answers false, and a sheet closed without
    // an answer is treated the same way.
    if (yes === true) void chat.clear();
  };

  // Built once for both headers, so the old and the new look offer the same controls. The pill is
  // left out when remaining is zero or negative, and the clear button when there are no messages.
  const trailing = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {state.remaining > 0 && (
        <span
          data-testid="chat-remaining"
          style={{
            ...pillCss(),
            color: toCss(accentColor()),
            background: toCss(accentTintColor()),
          }}
        >
          {String(state.remaining)}
        </span>
      )}
      {state.messages.length > 0 && (
        <Pressable
          onTap={() => void askClear()}
          radius={999}
          label={pickDialectText('Clear chat', 'চ্যাট মুছুন')}
          disabled={state.sending}
          testId="chat-clear"
          style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Glyph cp={0xf647} size={22} color={t.newLook ? 0xffffffff : textPrimaryColor()} />
        </Pressable>
      )}
    </div>
  );

  const greeting = activeConfig.assistantGreeting;
  // A configured greeting is shown as written, whatever the language or look; the built-in line,
  // with its two languages and the customer's name, is used only without one.
  const welcome = greeting !== '' ? greeting : builtInWelcome(t.newLook, currentCustomerName());
  // Switches between two offers that are never shown together: starter questions before the user's
  // first message, the ticket link after it. A conversation holding only assistant messages still
  // counts as not asked.
  const asked = hasUserMessage(state);

  return (
    <PageFrame background={sheetColor()} testId="assistant-screen">
      <div style={{ flex: 'none', padding: t.newLook ? 0 : '8px 18px 4px 18px' }}>
        {t.newLook ? (
          <NewLookHeader trailing={trailing} />
        ) : (
          <PageHeader titleEn="Assistant" titleBn="সহকারী" trailing={trailing} />
        )}
      </div>
      {state.loading ? (
        <div
          data-testid="chat-loading"
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Spinner size={28} color={accentColor()} />
        </div>
      ) : (
        <div
          ref={list}
          className="vk-scroll"
          data-testid="chat-list"
          role="log"
          aria-live="polite"
          style={{
            flex: 1,
            minHeight: 0,
            padding: '12px 18px',
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
          }}
        >
          {state.messages.length === 0 && <Welcome text={welcome} newLook={t.newLook} />}
          {state.messages.map((m, i) => (
            <div key={i} style={{ display: 'flex', flexDirection: 'column' }}>
              <Bubble message={m} newLook={t.newLook} />
              {m.role !== 'user' && m.guide !== undefined && (
                <div style={{ marginTop: 8, maxWidth: '85%' }}>
                  <GuideCard id={m.guide} />
                </div>
              )}
            </div>
          ))}
          {state.sending && <TypingBubble />}
          {state.errorText !== '' && <ErrorBox text={chatErrorText(state.errorText)} />}
          {asked && (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <Pressable
                onTap={state.escalating ? null : () => void chat.openTicket()}
                disabled={state.escalating}
                radius={999}
                testId="chat-escalate"
                style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '8px 12px' }}
              >
                {state.escalating ? (
                  <Spinner size={14} color={accentColor()} />
                ) : (
                  <Glyph cp={0xf52e} size={16} color={accentColor()} />
                )}
                <AppText style={appTextStyle({ weight: 600, color: accentColor(), size: 12.5 })}>
                  {pickDialectText('Not solved? Open a ticket', 'সমাধান হয়নি? টিকিট খুলুন')}
                </AppText>
              </Pressable>
            </div>
          )}
        </div>
      )}
      {t.newLook && !state.loading && !asked && (
        <div
          data-testid="chat-suggestions"
          style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 18px 10px' }}
        >
          {SUGGESTIONS.map((s) => (
            <Pressable
              key={s.en}
              onTap={() => {
                if (chat.state.peek().sending) return;
                send(pickDialectText(s.en, s.bn));
              }}
              radius={999}
              testId="chat-suggestion"
              style={{
                padding: '8px 14px',
                background: toCss(brandSurface()),
                border: `1px solid ${toCss(brandTint())}`,
              }}
            >
              <AppText style={appTextStyle({ weight: 600, color: brandTextPrimary(), size: 12.5 })}>
                {pickDialectText(s.en, s.bn)}
              </AppText>
            </Pressable>
          ))}
        </div>
      )}
      <Composer
        input={input}
        setInput={setInput}
        sending={state.sending}
        onSend={() => send(input)}
        newLook={t.newLook}
      />
    </PageFrame>
  );
}

/**
 * The base style of the counter pill; the caller spreads it first and adds its colours. The pill
 * is a bare span and not an AppText, so the font has to be set here. The const assertion keeps the
 * values as literal types.
 */
function pillCss() {
  return {
    padding: '3px 9px',
    borderRadius: 999,
    fontWeight: 700,
    fontSize: 11.5,
    fontFamily: 'Jakarta, HindSiliguri, sans-serif',
  } as const;
}

/**
 * A component of its own so that the useClosePage hook runs only when this header is drawn. It
 * brings its own padding, which is why the screen sets the wrapper's padding to 0 in the new look.
 */
function NewLookHeader({ trailing }: { trailing: ReactNode }) {
  const close = useClosePage();
  return (
    <div style={{ padding: '8px 18px 0' }}>
      <SkyPageHeader
        title={pickDialectText('Assistant', 'সহকারী')}
        subtitle={pickDialectText(
          'Ask anything about your line, bill or the app',
          'আপনার লাইন, বিল বা অ্যাপ নিয়ে যা খুশি জিজ্ঞেস করুন',
        )}
        trailing={trailing}
        onBack={close}
      />
    </div>
  );
}

/**
 * Shown only while the message list is empty, so it gives way to the first message. The text is
 * not part of the conversation: it is drawn here and never added to the chat's state.
 */
function Welcome({ text, newLook }: { text: string; newLook: boolean }) {
  // The new look reuses the reply bubble with a message made on the spot, and text selection is
  // turned off both on the wrapper and in the bubble.
  if (newLook)
    return (
      <div data-testid="chat-welcome" style={{ userSelect: 'none' }}>
        <Bubble message={{ role: 'assistant', content: text }} newLook selectable={false} />
      </div>
    );
  return (
    <AppCard padding={14} color={accentTintColor()} border={null} testId="chat-welcome">
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <div
          style={{
            width: 36,
            height: 36,
            borderRadius: 12,
            flex: 'none',
            background: toCss(accentColor()),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Glyph cp={0xf019a} size={20} color={0xffffffff} />
        </div>
        <AppText style={appTextStyle({ weight: 600, color: textPrimaryColor(), size: 13, height: 1.45 })}>
          {text}
        </AppText>
      </div>
    </AppCard>
  );
}

/**
 * Draws one message as text. Line breaks in the content are kept by pre-wrap, and a long unbroken
 * string such as a web address wraps inside the bubble and does not widen it.
 */
function Bubble({
  message,
  newLook,
  selectable = true,
}: {
  /**
   * Only role and content are read here; a guide attached to a reply is drawn by the screen, below
   * the bubble.
   */
  message: ChatMessage;
  newLook: boolean;
  selectable?: boolean;
}) {
  // The user's messages sit on the right; any other role is drawn as a reply on the left.
  const mine = message.role === 'user';
  const r = newLook ? 20 : 16;
  // The smaller radius for the bottom corner on the speaker's side. In the new look a user bubble
  // has 20 pixel corners except 6 at the bottom right; a reply has the 6 at the bottom left.
  const tip = newLook ? 6 : 4;
  // Read on each render and not once at module level, so the gradient follows a brand colour that
  // is set later.
  const brand = brandColor.value;
  // One of four looks, by speaker and theme. Every branch must supply color as a number, because
  // appTextStyle takes it in that form, while the box colours are already CSS strings. The user's
  // new-look bubble runs from a 0.35 mix with the deep brand colour at the top to 0.6 at the
  // bottom.
  const style = mine
    ? newLook
      ? {
          backgroundImage: `linear-gradient(180deg, ${toCss(lerpColor(brand, deepBrand(), 0.35))}, ${toCss(lerpColor(brand, deepBrand(), 0.6))})`,
          color: 0xffffffff,
        }
      : { background: toCss(accentColor()), color: 0xffffffff }
    : newLook
      ? {
          background: toCss(brandSurface()),
          border: `1px solid ${toCss(brandTint())}`,
          color: brandTextPrimary(),
        }
      : {
          background: toCss(surfaceColor()),
          border: `1px solid ${toCss(outlineColor())}`,
          color: textPrimaryColor(),
        };
  // Takes the text colour out so that only real CSS properties are spread onto the div; they come
  // last there and would win over an equal key above them.
  const { color, ...box } = style;
  return (
    <div
      data-testid={mine ? 'chat-bubble-user' : 'chat-bubble-reply'}
      style={{
        alignSelf: mine ? 'flex-end' : 'flex-start',
        maxWidth: newLook ? '80%' : '78%',
        padding: '10px 14px',
        borderRadius: r,
        borderBottomRightRadius: mine ? tip : r,
        borderBottomLeftRadius: mine ? r : tip,
        userSelect: selectable ? 'text' : 'none',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        ...box,
      }}
    >
      <AppText style={appTextStyle({ weight: 500, color, size: newLook ? 14 : 13, height: 1.45 })}>
        {message.content}
      </AppText>
    </div>
  );
}

/**
 * Placed after the last message while a question is being sent, on the left like a reply. It takes
 * no look flag: its colours, 16 pixel corners and 4 pixel tip are those of the old-look reply
 * bubble in both looks.
 */
function TypingBubble() {
  return (
    <div
      data-testid="chat-typing"
      style={{
        alignSelf: 'flex-start',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '10px 14px',
        background: toCss(surfaceColor()),
        border: `1px solid ${toCss(outlineColor())}`,
        borderRadius: 16,
        borderBottomLeftRadius: 4,
      }}
    >
      <Spinner size={14} color={accentColor()} />
      <AppText style={appTextStyle({ weight: 600, color: textSecondaryColor(), size: 12.5 })}>
        {pickDialectText('Thinking…', 'ভাবছে…')}
      </AppText>
    </div>
  );
}

/**
 * Expects text that has already been through chatErrorText. The alert role lets a screen reader
 * announce it when it appears. The red is thinned to 0.08 for the fill and 0.25 for the border, so
 * the message stays readable in the normal body colour.
 */
function ErrorBox({ text }: { text: string }) {
  return (
    <div
      data-testid="chat-error"
      role="alert"
      style={{
        display: 'flex',
        gap: 8,
        alignItems: 'flex-start',
        padding: '10px 12px',
        borderRadius: 14,
        background: toCss(withAlpha(RED, 0.08)),
        border: `1px solid ${toCss(withAlpha(RED, 0.25))}`,
      }}
    >
      <Glyph cp={0xf815} size={18} color={RED} />
      <AppText style={appTextStyle({ weight: 600, color: textBodyColor(), size: 12.5 })}>{text}</AppText>
    </div>
  );
}

/**
 * Keeps no text of its own: the value lives in the screen, which is how sending can empty the
 * field. It is drawn during loading as well, below the spinner.
 */
function Composer({
  input,
  setInput,
  sending,
  onSend,
  newLook,
}: {
  input: string;
  setInput: (v: string) => void;
  /**
   * Turns off the button only. The field stays editable and Enter still calls onSend; the check
   * inside the screen's send function is what stops a second question.
   */
  sending: boolean;
  /**
   * Takes no argument, since the screen's callback already holds the current input.
   */
  onSend: () => void;
  newLook: boolean;
}) {
  const hint = newLook
    ? pickDialectText('Ask anything', 'যা খুশি জিজ্ঞাসা করুন')
    : pickDialectText('Ask a question…', 'প্রশ্ন লিখুন…');
  // The bottom padding adds the device's safe area to the normal 10 pixels, so the field clears a
  // home indicator: an inset of 34 gives 44, and a screen without one keeps 10. Items align to the
  // bottom, so the button stays beside the last line as the field grows from one row to four.
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'flex-end',
        gap: 10,
        padding: '10px 18px calc(10px + env(safe-area-inset-bottom, 0px))',
        borderTop: `1px solid ${toCss(newLook ? brandTint() : outlineColor())}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextArea
          value={input}
          onChange={setInput}
          hint={hint}
          minRows={1}
          maxRows={4}
          onEnterSend={onSend}
          testId="chat-input"
          rounded={newLook}
        />
      </div>
      <Pressable
        onTap={sending ? null : onSend}
        disabled={sending}
        radius={newLook ? 999 : 14}
        label={pickDialectText('Send', 'পাঠান')}
        testId="chat-send"
        style={
          newLook
            ? {
                width: 48,
                height: 48,
                flex: 'none',
                backgroundImage: cssGradient(secondaryGradient()),
                boxShadow: cssShadows(secondaryGlowShadow()),
                opacity: sending ? 0.6 : 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }
            : {
                width: 44,
                height: 44,
                flex: 'none',
                background: toCss(withAlpha(accentColor(), sending ? 0.5 : 1)),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }
        }
      >
        <Glyph cp={0xf57a} size={22} color={newLook ? onSecondaryColor() : 0xffffffff} />
      </Pressable>
    </div>
  );
}

/**
 * Only reports the choice and clears nothing itself. onAnswer is the sheet's own close function,
 * so either button closes the sheet and hands true or false to the waiting askClear.
 */
function ClearSheet({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  // The sheet is opened through showAppSheet and is not part of the screen's own tree, so it
  // follows the theme through its own call.
  useTheme();
  return (
    <div
      data-testid="chat-clear-sheet"
      style={{ padding: '8px 20px 20px', display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <AppText
        as="h2"
        style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 17 })}
        css={{ margin: 0 }}
      >
        {pickDialectText('Clear this chat?', 'চ্যাটটি মুছবেন?')}
      </AppText>
      <AppText
        as="p"
        style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 13, height: 1.5 })}
        css={{ margin: '0 0 6px' }}
      >
        {pickDialectText(
          'Every message here is deleted, on your phone and on our server. It does not give you extra questions for today.',
          'এখানকার সব বার্তা মুছে যাবে — আপনার ফোন থেকেও, আমাদের সার্ভার থেকেও। এতে আজকের প্রশ্নের সংখ্যা বাড়বে না।',
        )}
      </AppText>
      <PrimaryButton
        label={pickDialectText('Clear', 'মুছুন')}
        onTap={() => onAnswer(true)}
        testId="chat-clear-yes"
      />
      <SecondaryButton
        label={pickDialectText('Keep it', 'থাক')}
        onTap={() => onAnswer(false)}
        testId="chat-clear-no"
      />
    </div>
  );
}
