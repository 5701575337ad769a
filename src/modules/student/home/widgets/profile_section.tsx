import { useState } from 'react';
import { Image } from 'react-native';

import { pushPage } from '@/app/route/navigation';
import { page } from '@/app/route/page_names';
import { useBloc, useBlocState } from '@/core/bloc_hooks';
import { useScreenUtil } from '@/core/screen_util';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { isLoadableImageLink } from '@/shared/functions/image_link';
import { DashboardHeader, HeaderCircle } from '@/shared/widgets/dashboard_header';

/**
 * The selected student's photo; one that does not load, or whose link is not a secure one,
 * leaves the circle empty, silently.
 */
function StudentPhoto({ link, size }: { link: string; size: number }) {
  const [failedLink, setFailedLink] = useState<string | null>(null);
  if (!isLoadableImageLink(link) || failedLink === link) return null;
  return (
    <Image
      testID="student-photo"
      source={{ uri: link }}
      onError={() => setFailedLink(link)}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}

/** The dashboard's header: the school and the selected student, the bell and the photo. */
export function ProfileSection() {
  const { r } = useScreenUtil();
  const homeBloc = useBloc(HomeBloc);
  useBlocState(homeBloc);

  return (
    <DashboardHeader
      name={homeBloc.studentName}
      circle={
        <HeaderCircle
          testID="student-photo-circle"
          label="Student profile"
          onPress={() => void pushPage(page('StudentProfileView'))}
        >
          <StudentPhoto link={homeBloc.studentPhoto} size={r(36)} />
        </HeaderCircle>
      }
    />
  );
}
