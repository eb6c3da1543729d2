import { gql } from '@apollo/client';

// One catalogue video looked up for a banner.
export const getVideos = gql`
  query getVideos($params: VideosInput) {
    getVideos(params: $params) {
      videoDetails {
        totalVideos
        videosList {
          id
          title
          description
          video_id
          video_source
          vimeo_url
          thumbnail
          pdf_file
          class
          subject
          chapter
          topic
          subjectName
          ChapterName
          topicName
          institute_id
          generic
          likes
          dislikes
          views
          created_timestamp
        }
      }
    }
  }
`;
