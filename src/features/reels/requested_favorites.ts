import type { Video } from '@/domain/video/video';
import { SerialExecutor } from '@/framework/concurrency/serial_executor';

/**
 * Per reel, the mark its latest heart tap asked for, kept until the videos shown carry it. A tap
 * that comes before then still carries the video as shown before the earlier tap, so its toggle
 * starts from here.
 */
export class RequestedFavorites {
  private readonly requested = new Map<string, boolean>();
  /** Marks go to the backend one after another, in tap order. */
  private readonly writes = new SerialExecutor();

  /**
   * A tap on `video`'s heart: toggles from the mark asked for last and stores the new mark after
   * the earlier ones. Resolves to the mark stored; when storing fails, the shown mark holds again.
   */
  async tap(video: Video, store: (isFavorite: boolean) => Promise<void>): Promise<boolean> {
    const isFavorite = this.toggle(video);
    try {
      await this.writes.run(() => store(isFavorite));
    } catch (error) {
      this.failed(video, isFavorite);
      throw error;
    }
    return isFavorite;
  }

  /** The mark a tap on `video` asks for, remembered until `shown` reports it. */
  private toggle(video: Video): boolean {
    const shown = video.favoritedAt !== undefined;
    const isFavorite = !(this.requested.get(video.airtableId) ?? shown);
    if (isFavorite === shown) this.requested.delete(video.airtableId);
    else this.requested.set(video.airtableId, isFavorite);
    return isFavorite;
  }

  /** The mark asked for was not stored: the shown one holds again. */
  private failed(video: Video, isFavorite: boolean): void {
    if (this.requested.get(video.airtableId) === isFavorite) this.requested.delete(video.airtableId);
  }

  /** New videos to show: a reel that carries the mark asked for needs it no longer. */
  shown(videos: readonly Video[]): void {
    for (const video of videos) {
      if (this.requested.get(video.airtableId) === (video.favoritedAt !== undefined)) {
        this.requested.delete(video.airtableId);
      }
    }
  }
}
