/*
 * Tests the native notifications port against a mocked Capacitor plugin: what reaches the plugin
 * on success, and that its rejections reach the caller unchanged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeLocalNotifications } from './local_notifications_native';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses must be hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  listChannels: vi.fn(() => Promise.resolve({ channels: [{ id: 'existing' }] })),
  createChannel: vi.fn(() => Promise.resolve()),
  schedule: vi.fn(() => Promise.resolve({ notifications: [] })),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

const channel = (id: string) => ({
  id,
  name: 'zOLV',
  description: 'Thông báo',
  importance: 4,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
});

describe('NativeLocalNotifications', () => {
  // Clears calls between tests. The first test still needs listChannels to answer with the
  // 'existing' channel, so the reset has to bring back the implementations given to vi.fn, not
  // empty them.
  beforeEach(() => vi.resetAllMocks());

  it('creates a channel only once and shows a message on it with the icon and payload', async () => {
    const notifications = new NativeLocalNotifications();
    // This id is already listed, so the port returns early; only the second call reaches the
    // plugin, which gives the count of 1.
    await notifications.createChannel(channel('existing'));
    await notifications.createChannel(channel('zolv_channel'));
    expect(plugin.createChannel).toHaveBeenCalledTimes(1);
    expect(plugin.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'zolv_channel', importance: 4, vibration: true }));
    await notifications.show({
      id: 7,
      title: 'Chuyến mới',
      body: null,
      channelId: 'zolv_channel',
      smallIcon: '@mipmap/ic_launcher',
      importance: 4,
      priority: 1,
      bigText: 'Chuyến mới cho bạn',
      payload: '{"param_id":"1"}',
    });
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({ id: 7, title: 'Chuyến mới', body: '', smallIcon: 'ic_launcher', extra: { payload: '{"param_id":"1"}' } }),
      ],
    });
  });

  it('a refused notification permission or a missing plugin is reported to the caller', async () => {
    // Each rejection serves one call: createChannel uses up the one of listChannels and stops
    // there, show uses up the one of schedule.
    plugin.schedule.mockRejectedValueOnce(new Error('Notifications not enabled on this device'));
    plugin.listChannels.mockRejectedValueOnce(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }));
    const notifications = new NativeLocalNotifications();
    await expect(notifications.createChannel(channel('zolv_channel'))).rejects.toThrow('not implemented');
    await expect(
      notifications.show({ id: 1, title: 't', body: 'b', channelId: 'c', smallIcon: 'i', importance: 4, priority: 1, bigText: '', payload: null }),
    ).rejects.toThrow('not enabled');
  });
});
