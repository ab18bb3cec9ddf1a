// Steps of the buffering guide: a LAN cable to the TV, a test on that device, streams at once, a restart, when it
// buffers.

import {
  paintBufferStartVsMiddle,
  paintSpeedTestSameDevice,
  paintStreamingBuffering,
  paintStreamsCount4k,
  paintTvBoxRestart,
  paintTvOnLan,
} from '../paint/tv/streamingBuffering';
import { stepRow, type GuideStep } from '../step';

/**
 * Each row passes `stepRow` an id, the English text, the Bengali text, a number and a painter, in
 * that order; the painter is handed over as a reference, not called here. Each id is its painter's
 * name without `paint`, in snake case (`paintStreamsCount4k` beside `streams_count_4k`), so rename
 * the two together. The first row states the problem, and what to check or try comes after it.
 */
export const streamingBufferingSteps: readonly GuideStep[] = [
  stepRow(
    'streaming_buffering',
    'Streaming keeps buffering',
    'স্ট্রিমিং বারবার আটকে যায়',
    5200,
    paintStreamingBuffering,
  ),
  stepRow('tv_on_lan', 'The TV or the box on a LAN cable', 'টিভি বা বক্স ল্যান তারে', 6400, paintTvOnLan),
  stepRow(
    'speed_test_same_device',
    'The speed test on the device that buffers',
    'যে ডিভাইসে আটকায়, সেটাতেই স্পিড টেস্ট',
    6400,
    paintSpeedTestSameDevice,
  ),
  stepRow(
    'streams_count_4k',
    'How many streams at once? Two 4K need a lot',
    'একসাথে কয়টা স্ট্রিম? দুটো 4K-তে অনেক লাগে',
    6400,
    paintStreamsCount4k,
  ),
  stepRow(
    'tv_box_restart',
    'Restart the TV or the box itself, not only the router',
    'শুধু রাউটার নয়, টিভি বা বক্সও রিস্টার্ট',
    6800,
    paintTvBoxRestart,
  ),
  stepRow(
    'buffer_start_vs_middle',
    'Buffers at the start, or in the middle?',
    'শুরুতে আটকায়, নাকি মাঝপথে?',
    6800,
    paintBufferStartVsMiddle,
  ),
];
