/*
 * Converts downloaded videos and video categories into domain objects. Each kind has two list
 * steps: one reads the envelope into API objects, the other builds the domain objects from them.
 * The second step is where required fields are enforced, since the API objects allow gaps. For a
 * video it descends through functions for the video, its events and each event's data, and an
 * error at any depth ends the conversion.
 */
import { Video } from '@/domain/video/video';
import { VideoCategory } from '@/domain/video/video_category';
import { VideoTimelineEvent } from '@/domain/video/video_timeline_event';
import {
  type VideoTimelineEventData,
  VideoTimelineEventDataGuide,
  VideoTimelineEventDataInfo,
  VideoTimelineEventDataProduct,
  VideoTimelineEventDataScheme,
  VideoTimelineEventDataUrl,
} from '@/domain/video/video_timeline_event_data';

import { optionalBackendDateTime, requireBackendDateTime } from '../json/backend_date_time';
import { ApiListFromEnvelopeTransformer, ListFromApiTransformer } from '../json/list_transformers';
import { convertRequiredList, requireField } from '../json/required_field';
import { VideoApi } from '../video_api/video_api';
import { VideoCategoryApi } from '../video_api/video_category_api';
import { type VideoTimelineEventApi } from '../video_api/video_timeline_event_api';
import { type VideoTimelineEventDataApi } from '../video_api/video_timeline_event_data_api';
import { videoTimelineEventTypeOf } from '../video_api/video_timeline_event_type_api';

export class VideoApiListFromBackendResponseApiTransformer extends ApiListFromEnvelopeTransformer<VideoApi> {
  constructor() {
    // The read function uses no `this`, so it can be passed without binding.
    super(VideoApi.read);
  }
}

/**
 * Switching on `kind` narrows the union, so each branch may touch only the fields its class has;
 * buttonText, for instance, exists under url alone. No field needs a check here because the data
 * objects are complete once built.
 */
function timelineEventDataFromApi(data: VideoTimelineEventDataApi): VideoTimelineEventData {
  switch (data.kind) {
    case 'info':
      return new VideoTimelineEventDataInfo(data.text);
    case 'url':
      return new VideoTimelineEventDataUrl(data.text, data.buttonText, data.url);
    case 'product':
      return new VideoTimelineEventDataProduct(data.text, data.airtableId);
    case 'scheme':
      return new VideoTimelineEventDataScheme(data.text, data.airtableId);
    case 'guide':
      return new VideoTimelineEventDataGuide(data.text, data.airtableId);
  }
}

/**
 * Factor from the seconds of the JSON to the milliseconds of the domain: a start_at of 3 becomes
 * 3000, and 0 stays 0.
 */
const SECOND_MS = 1000;

/** Offsets arrive in whole seconds; the domain holds milliseconds. The event's own text id is dropped. */
function timelineEventFromApi(api: VideoTimelineEventApi): VideoTimelineEvent {
  // requireField runs before the multiplication. Otherwise a missing start_at would turn into NaN
  // and travel on without an error.
  return new VideoTimelineEvent(
    requireField(api.id, 'id'),
    requireField(api.startAt, 'start_at') * SECOND_MS,
    requireField(api.endAt, 'end_at') * SECOND_MS,
    videoTimelineEventTypeOf(requireField(api.type, 'type')),
    timelineEventDataFromApi(requireField(api.data, 'data')),
  );
}

function videoFromApi(api: VideoApi): Video {
  // The fields are checked one after another before the video is built, so the first gap decides
  // the error: with both id and title missing, id is reported.
  const id = requireField(api.id, 'id');
  const airtableId = requireField(api.airtableId, 'airtable_id');
  const categoryId = requireField(api.categoryId, 'category_id');
  const title = requireField(api.title, 'title');
  const createdAt = requireBackendDateTime(api.createdAt, 'created_at');
  // Absent or null gives undefined, but a text that is present must still be a valid time.
  const favoritedAt = optionalBackendDateTime(api.favoritedAt, 'favorited_at');
  const url = requireField(api.url, 'url');
  const previewImageUrl = requireField(api.previewImageUrl, 'preview_image_url');
  // A missing list is an error, while an empty one gives a video without events. The result is a
  // new array for each video, so no two videos share a timeline.
  const events = convertRequiredList(api.timelineEvents, 'timeline_events', timelineEventFromApi);
  // The description is the one value passed on unchecked, and it may be undefined. The arguments
  // are positional, with several strings side by side, so compare the order with the constructor
  // when changing it.
  return new Video(
    id,
    airtableId,
    categoryId,
    title,
    api.description,
    createdAt,
    favoritedAt,
    url,
    previewImageUrl,
    events,
  );
}

export class VideoListFromApiTransformer extends ListFromApiTransformer<VideoApi, Video> {
  constructor() {
    // videoFromApi handles a single video; the base class applies it to the list.
    super(videoFromApi);
  }
}

export class VideoCategoriesApiListFromBackendResponseApiTrasnformer extends ApiListFromEnvelopeTransformer<VideoCategoryApi> {
  constructor() {
    super(VideoCategoryApi.read);
  }
}

export class VideoCategoryListFromApiTransformer extends ListFromApiTransformer<VideoCategoryApi, VideoCategory> {
  constructor() {
    // Works on one category at a time and copies sort_order as a number, so it does not put the
    // categories in order itself. The description may stay undefined; a gap in any other field
    // throws.
    super(
      (api) =>
        new VideoCategory(
          requireField(api.id, 'id'),
          requireField(api.airtableId, 'airtable_id'),
          requireField(api.sortOrder, 'sort_order'),
          requireField(api.title, 'title'),
          api.description,
        ),
    );
  }
}
