import { CustomCupertinoPageRoute } from '@/app/navigator/page-route';
import { dp } from '@/platform/units/units';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { RpListOption } from './rp-list-controller';
import { RpListWidget } from './rp-list-widget';

/** The cards found for one keyword: a frame around the shared card list in its search mode. */
export function RpCardSearchListPage({ keyword }: { keyword: string }) {
  return (
    <DarkScaffold title={`#${keyword}`}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: `0 ${dp(16)}px` }}>
        <RpListWidget option={RpListOption.search} keyword={keyword} />
      </div>
    </DarkScaffold>
  );
}

/** The search list as a plain page of the navigator, outside the route table. */
export function rpCardSearchListRoute(keyword: string): CustomCupertinoPageRoute {
  return new CustomCupertinoPageRoute(() => <RpCardSearchListPage keyword={keyword} />, {
    name: 'RpCardSearchListPage',
  });
}
