// Android: the local-notifications plugin. Importance 4 is high, 3 the default.

import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type {
  LocalNotifications,
  NotificationChannelSpec,
  OneShotNotice,
  PendingNotice,
} from './notifications';

/**
 * Shared by init, which sets it, and schedule, which reads it; notices scheduled before init carry
 * this default.
 */
let smallIcon = 'ic_launcher';

export const androidNotifications: LocalNotifications = {
  onlyWhileOpen: false,

  // The icon is stored before the permission check, so it stays set even if that check rejects and
  // init fails. The permission state itself is not used here.
  async init(options) {
    // "@mipmap/ic_launcher" names the launcher icon resource; the plugin takes the resource name.
    smallIcon = options.smallIcon.replace(/^@\w+\//, '');
    await Plugin.checkPermissions();
  },

  async createChannel(channel: NotificationChannelSpec) {
    const { channels } = await Plugin.listChannels();
    // An existing channel is left as it is, so a changed name, importance or sound under the same
    // id has no effect.
    if (channels.some((c) => c.id === channel.id)) return;
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance === 'high' ? 4 : 3,
      ...(channel.playSound && channel.sound ? { sound: channel.sound } : {}),
      ...(channel.playSound ? {} : { sound: undefined, vibration: false }),
    });
  },

  // `exact` drives both exactness flags, so a notice is either exact and mandatory or neither. The
  // epoch milliseconds become a Date for the plugin.
  async schedule(notice: OneShotNotice) {
    await Plugin.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          channelId: notice.channelId,
          smallIcon,
          extra: { payload: notice.payload },
          schedule: { at: new Date(notice.at), allowWhileIdle: true },
          isExactNotification: notice.exact,
          isExactMandatory: notice.exact,
        },
      ],
    });
  },

  async cancel(ids) {
    // An empty list never reaches the plugin.
    if (ids.length === 0) return;
    await Plugin.cancel({ notifications: ids.map((id) => ({ id })) });
  },

  async cancelAll() {
    await Plugin.cancelAll();
  },

  // new Date accepts a Date or a date text, so either form comes back as epoch milliseconds; a
  // notice without an instant gives null.
  async pending(): Promise<PendingNotice[]> {
    const { notifications } = await Plugin.getPending();
    return notifications.map((n) => ({
      id: n.id,
      at: n.schedule?.at ? new Date(n.schedule.at).getTime() : null,
    }));
  },

  async requestPermission() {
    return (await Plugin.requestPermissions()).display === 'granted';
  },

  // Checks first, so the user is asked to change the setting only when it is not granted yet.
  async requestExactAlarmPermission() {
    const now = await Plugin.checkExactNotificationSetting();
    if (now.exact_alarm === 'granted') return true;
    return (await Plugin.changeExactNotificationSetting()).exact_alarm === 'granted';
  },

  async exactAlarmsAllowed() {
    return (await Plugin.checkExactNotificationSetting()).exact_alarm === 'granted';
  },
};
