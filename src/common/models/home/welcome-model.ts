/*
 * Holds the four values of a slide and writes them as a JSON object; there is no reading side, so
 * nothing is checked here.
 */
import type { JsonObject } from '../json-reader'

/** One welcome slide, made from fixed values. */
export class WelcomeModel {
  constructor(
    public image: string,
    public imagedetail: string,
    public title: string,
    public desc: string,
  ) {}

  toJson(): JsonObject {
    return {
      image: this.image,
      imagedetail: this.imagedetail,
      title: this.title,
      desc: this.desc,
    }
  }
}
