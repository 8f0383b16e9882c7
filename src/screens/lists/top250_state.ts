import type { Api } from '../../api';
import type { TopItem } from '../../models';
import { Pending } from '../../pending';
import { ScreenState } from '../../widgets/screen_state';

export type Chart = { items: TopItem[]; updated: string };

export interface Top250Props {
  series: boolean;
  api: Pick<Api, 'top250Chart'>;
}

/** The chart shown, each chart asked once for the page's life, and the chip filter. */
export class _Top250ScreenState extends ScreenState<Top250Props> {
  series: boolean;
  readonly charts = new Map<boolean, Pending<Chart>>();
  filter = 0;

  constructor(widget: Top250Props) {
    super(widget);
    this.series = widget.series;
  }

  // An answer that came between the first drawing and the mount found nobody to draw it.
  override initState(): void {
    if (!this._get().waiting) this.setState();
  }

  /** The current chart's request, started on first need. */
  _get(): Pending<Chart> {
    const series = this.series;
    let request = this.charts.get(series);
    if (!request) {
      request = new Pending(this.widget.api.top250Chart(series));
      this.charts.set(series, request);
      const asked = request;
      void asked.settled.then(() => {
        if (this.charts.get(series) === asked) this.setState();
      });
    }
    return request;
  }

  /** A chart tab, also the one already chosen, shows all its rows again. */
  chooseChart(series: boolean): void {
    this.setState(() => {
      this.series = series;
      this.filter = 0;
    });
  }

  chooseFilter(index: number): void {
    this.setState(() => (this.filter = index));
  }

  retry(): void {
    this.setState(() => this.charts.delete(this.series));
  }
}
